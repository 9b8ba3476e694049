import { showAlert } from '@/platform/alert/alert';
import { legacyUserService } from '@/services/LegacyUserService';

import { contactFeedbackRequest, type ContactForm } from './contactMessage';
import { showFailure } from '@/ui/failure/showFailure';

/**
 * Sends the contact form to support. Only the answer "Created" counts as sent: the patient is thanked
 * and `onSent` runs after "OK". Any other answer leaves the form as it is; a failure is shown.
 */
export async function sendContactForm(form: ContactForm, onSent: () => void): Promise<void> {
  try {
    const answer = await legacyUserService.sendFeedbackV1(contactFeedbackRequest(form));
    if (answer?.message === 'Created') {
      showAlert('', 'Thank you for submitting your feedback', [{ text: 'OK', onPress: onSent }]);
    }
  } catch (failure) {
    showFailure(failure);
  }
}
