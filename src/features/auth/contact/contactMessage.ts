import type { FeedbackRequest } from '@/services/types/FeedbackRequest';

/** The contact form's fields; the date of birth is "YYYY-MM-DD" as the date field writes it. */
export interface ContactForm {
  email: string;
  name: string;
  dateOfBirth: string;
  mobileNumber: string;
  gpPractice: string;
  message: string;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Typed text as HTML text: support reads the message as HTML, where markup typed in must stay text. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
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
