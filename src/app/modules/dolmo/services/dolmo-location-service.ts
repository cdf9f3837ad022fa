/** The shuttle map's position service (the user's own position on the map). */
export class DolmoLocationService {}
