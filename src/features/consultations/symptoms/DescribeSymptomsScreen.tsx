import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';

import { useAppContext } from '@/state/useAppContext';
import { ConsultationRoute } from '@/ui/routes';
import { FormTextInput } from '@/ui/form/FormTextInput';
import { ActionButton } from '@/ui/widgets/ActionButton';
import { FooterView } from '@/ui/widgets/FooterView';
import { PageContainer } from '@/ui/widgets/PageContainer';

import type { ConsultationStackParamList, SymptomData } from '../ConsultationStackParamList';
import { consultationStyles } from '../consultationStyles';
import { SymptomSelection, type SymptomForm } from './SymptomSelection';

type Props = NativeStackScreenProps<ConsultationStackParamList, typeof ConsultationRoute.DescribeSymptoms>;

const DESCRIPTION = 'symptomDescription';
const ignoreChange = () => undefined;

/** The symptoms of one category to tick, a free description, and the emergency notice. */
export function DescribeSymptomsScreen({ navigation, route }: Props) {
  const { theme } = useAppContext().state;
  const styles = consultationStyles(theme);
  const { symptomName, symptoms, symptomCategory } = route.params;
  const {
    control,
    formState: { errors },
    handleSubmit,
    setValue,
  } = useForm<SymptomForm>({ defaultValues: { [DESCRIPTION]: '' } });

  useLayoutEffect(() => {
    navigation.setOptions({ title: symptomName });
  }, [navigation, symptomName]);

  const next = handleSubmit((values) => {
    const description = values[DESCRIPTION];
    const symptomData: SymptomData = {
      symptoms: (symptoms ?? []).filter((symptom) => values[symptom.formFieldName] === true),
      symptomCategory,
      symptomDescription: typeof description === 'string' ? description : '',
    };
    navigation.navigate(ConsultationRoute.ChooseDoctor, { symptomData });
  });

  return (
    <View style={styles.page} testID="describe-symptoms">
      <PageContainer noPadding containerStyle={styles.footerClearance}>
        <View style={styles.sectionTitleBar}>
          <Text style={styles.sectionTitleText}>Do you have any of these symptoms today? (Optional)</Text>
        </View>
        {(symptoms ?? []).map((symptom) => (
          <SymptomSelection
            key={symptom.formFieldName}
            title={symptom.name}
            theme={theme}
            control={control}
            errors={errors}
            setValue={setValue}
            name={symptom.formFieldName}
            onChange={ignoreChange}
          />
        ))}
        <View style={styles.sectionTitleBar}>
          <Text style={styles.sectionTitleText}>Describe your symptoms (Optional)</Text>
        </View>
        <View style={local.body}>
          <FormTextInput
            name={DESCRIPTION}
            control={control}
            errors={errors}
            multiline
            placeholder="What would you like to talk to a doctor today?"
          />
          <Text style={styles.bodyText}>
            If you are experiencing pain in your chest, shortness of breath, slurred speech, weakness or
            numbness down one side or you are unable to swallow fluids or saliva, please dial 000 or visit
            your nearest hospital emergency department.
          </Text>
        </View>
      </PageContainer>
      <FooterView>
        <ActionButton title="Next" onPress={() => void next()} />
      </FooterView>
    </View>
  );
}

const local = StyleSheet.create({
  body: { padding: 16 },
});
