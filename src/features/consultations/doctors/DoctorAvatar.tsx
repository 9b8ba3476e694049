import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, type ImageSourcePropType } from 'react-native';

/** A doctor's round picture; without any picture source, a grey person icon in its place. */
export function DoctorAvatar({
  picture,
  size,
  testID,
}: {
  picture: ImageSourcePropType | null | undefined;
  size: number;
  testID?: string;
}) {
  if (picture === undefined) return <Ionicons name="person-circle" size={50} color="#F3F3F3" />;
  return (
    <Image
      source={picture ?? undefined}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID={testID}
    />
  );
}
