/** The four categories of points of interest, in the order of their menu. */
export const POINT_OF_INTEREST_CATEGORIES = ['memorial', 'art', 'buildings', 'technology'] as const;

export type PointOfInterestCategory = (typeof POINT_OF_INTEREST_CATEGORIES)[number];
