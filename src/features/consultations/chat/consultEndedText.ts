import dayjs from 'dayjs';

/** The end alert's text: the doctor's name, then the moment it ended ("DD MMM YYYY h:mm:ss a"). */
export function consultEndedText(
  doctor: { firstName?: string; lastName?: string } | undefined,
  now: Date = new Date(),
): string {
  return `Dr. ${doctor?.firstName ?? ''} ${doctor?.lastName ?? ''} \n ${dayjs(now).format('DD MMM YYYY h:mm:ss a')}`;
}
