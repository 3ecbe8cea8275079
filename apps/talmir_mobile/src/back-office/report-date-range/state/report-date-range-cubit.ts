import { DateTime } from 'luxon';
import { toBusinessTimeZone } from 'talmir_ui';
import type { SessionCubit } from '../../../auth/session/state/session-cubit';
import { UserRole } from '../../../auth/session/user-role';
import { token } from '../../../core/di/container';
import { Cubit } from '../../../core/state/cubit';
import { ReportDateRangeState } from './report-date-range-state';

/**
 * The date range of a report screen, fixed when the holder is made: today by
 * the business calendar, from 00:00 device time of that date to 24 hours later,
 * and the session's tenant unless the session is a host's. The clock is read
 * once, so a holder made at midnight never spans two days.
 */
export class ReportDateRangeCubit extends Cubit<ReportDateRangeState> {
  constructor(sessions: SessionCubit, now: () => number = Date.now) {
    const session = sessions.state;
    const isHost = session.role === UserRole.host;
    const businessToday = toBusinessTimeZone(DateTime.fromMillis(now()));
    const start = DateTime.local(businessToday.year, businessToday.month, businessToday.day);
    super(new ReportDateRangeState(start, start.plus({ hours: 24 }), isHost, isHost ? undefined : session.tenantId));
  }
}

export const ReportDateRangeCubitToken = token<ReportDateRangeCubit>('ReportDateRangeCubit');
