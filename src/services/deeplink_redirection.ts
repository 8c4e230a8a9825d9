// Registered in the service locator at start-up; its behaviour is filled in by its own module's work.
export class DeeplinkRedirection {}
