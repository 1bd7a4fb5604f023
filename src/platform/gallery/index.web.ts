import type { GalleryFacility } from './types';

// A browser has no photo library to write into: the caller opens the file instead.
const facility = {
  saveToGallery: async (_url: string, _fileName: string) => false,
} satisfies GalleryFacility;

export const { saveToGallery } = facility;
export type { GalleryFacility } from './types';
