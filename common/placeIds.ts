/**
 * The menu entry id of a place every device knows: a building list or a point-of-interest
 * category, "_", and the record's id (`building_17`, `poi_art_8`). Links and problem reports name
 * places by it. Bookmark ids are private to a device and never match: a bookmark goes by its
 * position instead.
 */
export const PLACE_ID_PATTERN =
  /^(?:lecturehall|building|institute|facility|poi_memorial|poi_art|poi_buildings|poi_technology)_[^\p{Cc}]{1,100}$/u;
