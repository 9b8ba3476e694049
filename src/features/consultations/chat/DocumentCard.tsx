import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

import { images } from '@/ui/images';
import type { Theme } from '@/ui/theme';

import { MessageType } from '../messages/MessageType';
import { messageStyles } from './chatStyles';
import { DefaultDocumentCard, type DocumentCardLook } from './DefaultDocumentCard';

interface CardProps {
  onPress?: () => void;
  theme: Theme;
}

function pictureCard(title: string, source: ImageSourcePropType, fit: boolean) {
  return function PictureCard({ onPress, theme }: CardProps) {
    return (
      <DefaultDocumentCard title={title} onPress={onPress} theme={theme}>
        <Image
          source={source}
          resizeMode={fit ? 'contain' : 'cover'}
          style={messageStyles(theme).cardPicture}
          accessibilityIgnoresInvertColors
        />
      </DefaultDocumentCard>
    );
  };
}

function iconCard(look: DocumentCardLook) {
  return function IconCard({ onPress, theme }: CardProps) {
    return <DefaultDocumentCard {...look} onPress={onPress} theme={theme} />;
  };
}

export const ImageDocumentCard = iconCard({ title: 'Image', icon: 'image-outline' });
export const PrescriptionDocumentCard = pictureCard('Prescription', images.icon.prescription, false);
export const CertificateDocumentCard = pictureCard('Medical Certificate', images.icon.certificate, true);
export const SpecialistReferralDocumentCard = pictureCard('Specialist referral', images.icon.referral, false);
export const PathologyReferralDocumentCard = iconCard({
  title: 'Pathology referral',
  icon: 'document-outline',
});
export const ImagingReferralDocumentCard = pictureCard('Imaging referral', images.icon.referral, true);

const CARDS: Partial<Record<string, (props: CardProps) => ReactNode>> = {
  [MessageType.Image]: ImageDocumentCard,
  [MessageType.Script]: PrescriptionDocumentCard,
  [MessageType.Certificate]: CertificateDocumentCard,
  [MessageType.SpecialistReferral]: SpecialistReferralDocumentCard,
  [MessageType.PathologyReferral]: PathologyReferralDocumentCard,
  [MessageType.ImagingReferral]: ImagingReferralDocumentCard,
};

export interface DocumentCardProps extends CardProps {
  cardType: string;
  defaultCardProps?: DocumentCardLook;
  children?: ReactNode;
}

/** The card of a document or image message by its kind; a kind without one draws nothing. */
export function DocumentCard({ cardType, onPress, theme, defaultCardProps, children }: DocumentCardProps) {
  const Card = CARDS[cardType];
  if (Card) return <Card onPress={onPress} theme={theme} />;
  if (!defaultCardProps) return null;
  return (
    <DefaultDocumentCard {...defaultCardProps} onPress={onPress} theme={theme}>
      {children}
    </DefaultDocumentCard>
  );
}
