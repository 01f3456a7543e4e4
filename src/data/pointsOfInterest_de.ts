import type { PointsOfInterest } from './catalog';

// Filled by the content generator with the 32 points of interest.
export const pointsOfInterest_de: PointsOfInterest = { memorial: [], art: [], buildings: [], technology: [] };
