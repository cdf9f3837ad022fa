/** The device position service. Registered at start; positions are added with the location work. */
export class AppLocationService {}
