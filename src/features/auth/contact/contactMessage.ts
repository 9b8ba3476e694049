import type { FeedbackRequest } from '@/services/types/FeedbackRequest';
import { escapeHtml } from '@/ui/escapeHtml';

/** The contact form's fields; the date of birth is "YYYY-MM-DD" as the date field writes it. */
export interface ContactForm {
  email: string;
  name: string;
  dateOfBirth: string;
  mobileNumber: string;
  gpPractice: string;
  message: string;
}

/** The HTML message support receives: the person's details, then what they wrote. */
export function contactMessage(form: ContactForm): string {
  return (
    `Name: ${escapeHtml(form.name)}<br/>` +
    `Date of birth: ${escapeHtml(form.dateOfBirth)}<br/>` +
    `Mobile: ${escapeHtml(form.mobileNumber)}<br/>` +
    `Home Practice: ${escapeHtml(form.gpPractice)}<br/><br/>` +
    escapeHtml(form.message)
  );
}

/** The pre-login feedback request, its fields in the order the back end documents them. */
export function contactFeedbackRequest(form: ContactForm): FeedbackRequest {
  return {
    email: form.email,
    message: contactMessage(form),
    fullName: form.name,
    mobile: form.mobileNumber,
    category: 0,
  };
}
