import { enumeration, type MemberOf } from '../../../core/enums/enumeration';

/** The periods the picker offers, in its order; each member is also its label's text key. */
export const SalesChartPeriod = enumeration('SalesChartPeriod', ['week', 'month', 'year']);
export type SalesChartPeriod = MemberOf<typeof SalesChartPeriod>;
