import { isNumber, isText, type AnswerShape } from '@/services/answerShape';

/** An id or an amount as the back ends send them: a number or its text. */
export const isNumberOrText: AnswerShape<number | string> = (body): body is number | string =>
  isNumber(body) || isText(body);
