/** The user's standing as the server reports it, with its sanctions. */
export type { AccountStanding, Sanction, SanctionAppeal, StandingNextStep } from '../standing/standingRecords';
