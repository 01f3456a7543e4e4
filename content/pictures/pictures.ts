import { INTERFACE_PICTURES, type Picture } from './interfacePictures';
import { POINT_OF_INTEREST_PICTURES } from './pointOfInterestPictures';

export type { Picture };

/** Every picture the app loads, by its path below public/. */
export const PICTURES: readonly Picture[] = [...INTERFACE_PICTURES, ...POINT_OF_INTEREST_PICTURES];
