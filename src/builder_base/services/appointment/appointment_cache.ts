/** The booking service's cache; empty in this build. */
export class AppointmentCache {}
