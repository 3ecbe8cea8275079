import { AppEvent } from '../events/app-event-bus';

/** Fired once the session of a sign-in or unlock has been set up. */
export class SignedInEvent extends AppEvent {}
