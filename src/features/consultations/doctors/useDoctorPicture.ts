import { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';

import { fileService } from '@/services/FileService';
import { images } from '@/ui/images';

/**
 * A card's picture from its image source (a file id as text): undefined without a source (the card draws
 * an icon), the bundled picture for "0", the file's address once looked up, null while it is not (yet) had.
 */
export function useDoctorPicture(imageSource: string | undefined): ImageSourcePropType | null | undefined {
  const [address, setAddress] = useState<string | null>(null);
  const fileId = imageSource === undefined ? null : Number(imageSource);
  useEffect(() => {
    if (fileId === null || fileId === 0 || !Number.isFinite(fileId)) return;
    let live = true;
    fileService
      .getFileUrl(fileId)
      .then((url) => live && setAddress(url))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [fileId]);
  if (fileId === null) return undefined;
  if (fileId === 0) return images.consult.firstAvailableDoctor;
  return address ? { uri: address } : null;
}
