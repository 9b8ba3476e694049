import type { ImageSourcePropType } from 'react-native';

import { images } from '@/ui/images';

import type { SymptomRecord } from '../ConsultationStackParamList';

/** The categories a consultation request names; the texts travel to the core API as they stand. */
export enum SymptomCategory {
  Mind = 'Mind',
  WomensHealth = 'WomensHealth',
  ColdAndFlu = 'ColdAndFlu',
  MensHealth = 'MensHealth',
  EyeAndEar = 'EyeAndEar',
  Gut = 'Gut',
  Skin = 'Skin',
  Other = 'Other',
}

export interface SymptomCategoryRecord {
  id: number;
  isVisible: boolean;
  symptomCategory: SymptomCategory;
  name: string;
  image: ImageSourcePropType;
  color: string;
  opacity?: number;
  /** Absent for Other: the patient describes it in words. */
  symptoms?: SymptomRecord[];
}

const symptom = (id: number, formFieldName: string, name: string): SymptomRecord => ({
  id,
  formFieldName,
  name,
});
const pictures = images.symptomCategories;

/** The landing's tiles, in order. Symptom ids are unique only within their category. */
export const symptomsData: readonly SymptomCategoryRecord[] = [
  {
    id: 1,
    isVisible: true,
    symptomCategory: SymptomCategory.Mind,
    name: 'Mind',
    image: pictures.mind,
    color: '#B3DBFF',
    opacity: 0.44,
    symptoms: [
      symptom(1, 'Headache', 'Headache'),
      symptom(2, 'FeelingDepressed', 'Feeling depressed'),
      symptom(3, 'NotSleeping', 'Not sleeping'),
      symptom(4, 'Tired', 'Tired'),
      symptom(5, 'LowConcentration', 'Low concentration'),
      symptom(6, 'Other', 'Other'),
    ],
  },
  {
    id: 2,
    isVisible: true,
    symptomCategory: SymptomCategory.ColdAndFlu,
    name: 'Cold and Flu',
    image: pictures.coldAndFlu,
    color: '#FFEDC6',
    symptoms: [
      symptom(12, 'Fever', 'Fever'),
      symptom(13, 'DiscolouredMucus', 'Discoloured mucus'),
      symptom(14, 'EarAche', 'Ear ache'),
      symptom(15, 'ShortnessOfBreath', 'Shortness of breath'),
      symptom(16, 'BodyAche', 'Body Ache'),
      symptom(17, 'RunningNose', 'Running nose'),
    ],
  },
  {
    id: 3,
    isVisible: true,
    symptomCategory: SymptomCategory.WomensHealth,
    name: "Women's Health",
    image: pictures.womensHealth,
    color: '#FBDBD8',
    symptoms: [
      symptom(6, 'PainfulUrination', 'Painful urination'),
      symptom(7, 'AbnormalVaginalBleeding', 'Abnormal vaginal bleeding'),
      symptom(8, 'UnprotectedSex', 'Unprotected sex'),
      symptom(9, 'BreastPain', 'Breast pain'),
      symptom(10, 'MissedPeriod', 'Missed period'),
      symptom(11, 'PregnancyRelated', 'Pregnancy related'),
    ],
  },
  {
    id: 4,
    isVisible: true,
    symptomCategory: SymptomCategory.MensHealth,
    name: "Men's Health",
    image: pictures.mensHealth,
    color: '#D9F2EC',
    symptoms: [
      symptom(18, 'ErectileDysfunction', 'Erectile dysfunction'),
      symptom(19, 'TesticularLump', 'Testicular Lump'),
      symptom(20, 'LowEnergy', 'Low energy'),
      symptom(21, 'FrequentUrination', 'Frequent urination'),
    ],
  },
  {
    id: 5,
    isVisible: true,
    symptomCategory: SymptomCategory.EyeAndEar,
    name: 'Eye and Ear',
    image: pictures.eyeAndEar,
    color: '#D7DDF9',
    opacity: 0.73,
    symptoms: [
      symptom(22, 'RedEye', 'Red eye(s)'),
      symptom(23, 'EyeDischarge', 'Eye discharge'),
      symptom(24, 'EyePain', 'Eye pain'),
      symptom(25, 'DoubleVision', 'Double vision'),
      symptom(26, 'EarWax', 'Ear wax'),
      symptom(27, 'SensitiveLight', 'Sensitive to light'),
    ],
  },
  {
    id: 6,
    isVisible: true,
    symptomCategory: SymptomCategory.Gut,
    name: 'Gut',
    image: pictures.gut,
    color: '#FBE6D0',
    symptoms: [
      symptom(28, 'Nausea', 'Nausea'),
      symptom(29, 'Vomiting', 'Vomiting'),
      symptom(12, 'Fever', 'Fever'),
      symptom(30, 'Diarrhoea', 'Diarrhoea'),
      symptom(31, 'BloodInStool', 'Blood in stool'),
      symptom(32, 'TummyPain', 'Tummy pain'),
    ],
  },
  {
    id: 7,
    isVisible: true,
    symptomCategory: SymptomCategory.Skin,
    name: 'Skin',
    image: pictures.skin,
    color: '#EDEDED',
    symptoms: [
      symptom(33, 'Acne', 'Acne'),
      symptom(34, 'AbscessBoil', 'Abscess or Boil'),
      symptom(35, 'Itchiness', 'Itchiness'),
      symptom(36, 'Mole', 'Mole/Black spot(s)'),
      symptom(37, 'AbnormalMole', 'Abnormal mole/lesion'),
    ],
  },
  {
    id: 8,
    isVisible: true,
    symptomCategory: SymptomCategory.Other,
    name: 'Other',
    image: pictures.other,
    color: '#D5DBE8',
  },
];
