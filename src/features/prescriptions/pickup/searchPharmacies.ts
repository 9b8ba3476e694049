import { showAlert } from '@/platform/alert/alert';
import { showFailure } from '@/ui/failure/showFailure';
import { fileService } from '@/services/FileService';

import { pharmacyService } from '../services/PharmacyService';
import type { Pharmacy, PharmacySearchResult } from './Pharmacy';

export const SEARCH_TOO_SHORT = 'Search term must be at least 3 characters long.';
export const PHARMACY_NOT_FOUND =
  "We cannot find the pharmacy you're looking for. Please try again or select 'Can't find your pharmacy' to add it manually.";

async function withLogo(pharmacy: Pharmacy): Promise<PharmacySearchResult> {
  const logoFileId = pharmacy.logoFileId;
  if (logoFileId === undefined || logoFileId === null || logoFileId === '') return { pharmacy, distance: 0 };
  const logo = await fileService.getBase64ForFile(await fileService.getFileUrl(logoFileId));
  return { pharmacy: { ...pharmacy, logo }, distance: 0 };
}

/**
 * Searches the pharmacies by name and fetches their logos. Completes with the results to show (none
 * when nothing matched, after the not-found alert), or with null when the shown results stay as they are
 * (a text that is too short, or a failure, each after its alert).
 */
export async function searchPharmacies(searchText: string): Promise<PharmacySearchResult[] | null> {
  if (searchText.length < 3) {
    showAlert('Information', SEARCH_TOO_SHORT);
    return null;
  }
  try {
    const found = await pharmacyService.searchPharmaciesByName(searchText);
    const results = await Promise.all(found.map(withLogo));
    if (results.length === 0) {
      showAlert('Information', PHARMACY_NOT_FOUND);
      return [];
    }
    // The platform's own online pharmacies are not for picking up in person.
    return results.filter((result) => !result.pharmacy.name.toLowerCase().includes('virtual'));
  } catch (failure) {
    showFailure(failure);
    return null;
  }
}
