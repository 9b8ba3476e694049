import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text, View } from 'react-native';

const Stack = createNativeStackNavigator();

function Placeholder() {
  return (
    <View>
      <Text>Orvane</Text>
    </View>
  );
}

export function AppRoot() {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Splash" component={Placeholder} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
