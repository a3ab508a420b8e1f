import { isProblem } from '../../core/api/apiProblem';
import { log } from '../../core/log/logger';
import { getTglExpiredMember } from '../../core/Model/getTglExpiredMember';
import { type FeatureKey, NOT_VERIFIED_MESSAGE, gateDecision } from '../../shared/common/membershipGate';
import { endWithCallDialog, startFlow } from '../../shared/flow/flow';
import { open } from '../../shared/navigation/navigation';
import { followExpiry } from '../../shared/notifications/renewalReminder';

/** The gate also guards reading one letter from the news carousel. */
export type GateTarget = { feature: FeatureKey } | { feature: 'news'; kodeNews: string; sessionKode: string };

function openFeature(kode: string, target: GateTarget): void {
  switch (target.feature) {
    case 'absen':
      return open('halamanDaftarAbsen', { kode });
    case 'calendar':
      return open('calendarPage', { kode });
    case 'newsletter':
      return open('newsletterMobile', { kode });
    case 'news':
      return open('newscontentPage', { kodeNews: target.kodeNews, kode: target.sessionKode });
  }
}

/**
 * Runs the gate for one menu entry or news slide: shows the loading dialog, asks the
 * service for the expiry, then opens the feature or says why not. A failed request or an
 * unreadable date closes the loading dialog and says so, with "Coba Lagi".
 */
async function GetTglExpiredMember(kode: string, target: GateTarget, now: () => Date = () => new Date()): Promise<void> {
  const flow = startFlow();
  flow.wait();
  const result = await getTglExpiredMember.connectionAPI(kode);
  if (!flow.isCurrent()) {
    log.info('gate: loading dialog already closed, reply ignored');
    return;
  }
  const retry = () => void GetTglExpiredMember(kode, target, now);
  if (isProblem(result)) {
    await flow.fail(result, retry);
    return;
  }
  void followExpiry(result.value);
  const decision = gateDecision(target.feature, result.value, now());
  log.info('gate:', target.feature, decision.kind);
  switch (decision.kind) {
    case 'open':
      flow.end();
      openFeature(kode, target);
      return;
    case 'notVerified':
      // Its "Tutup" ends the gate: the loading dialog goes with it.
      void endWithCallDialog(flow, NOT_VERIFIED_MESSAGE);
      return;
    case 'expired':
      // Its "Tidak" ends the gate; "Ya" opens the renewal above both dialogs.
      flow.endWith('expiredDialog', { notActive: decision.notActive, kode });
      return;
    case 'unreadableDate':
      await flow.fail({ kind: 'bad-data', detail: 'tglExpiredMember is not a date-time' }, retry);
      return;
  }
}

export const homeController = { GetTglExpiredMember };
