// The component gallery page, loaded on demand by start-up for /gallery.

export { AudioZones, type AudioZonesProps, zoneState } from './AudioZones';
export { Gallery, type GalleryProps, type GalleryTheme } from './Gallery';
export { type GalleryLang, type GalleryStrings, galleryFormat, galleryStrings } from './strings';
