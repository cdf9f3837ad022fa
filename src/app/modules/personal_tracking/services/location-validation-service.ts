/** Validates the position of a personnel pass. Registered at start; nothing calls it yet. */
export class LocationValidationService {}
