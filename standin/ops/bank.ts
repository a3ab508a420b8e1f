/*
 * Answers the bill request and the status request from one in-memory store per state, and lets
 * developer routes change or list that store. cekBriva checks the request, finds the member behind
 * the customer code and writes the bill; getStatus reads it back and may move it towards paid. The
 * bill-paid route needs an existing bill, so cekBriva has to succeed for that code first. seed
 * adds one more record to the shared member list that cekBriva searches.
 */
import { moduleData, type StandinState } from '../core/state';
import type { DevRoute, Operation, OperationContext, Reply } from '../core/types';
import { ABOUT_DATA, NAMELESS_MEMBER, RENEWAL_AMOUNT } from '../seed/bank';

/**
 * The association's about operation and the two bank operations in front of BRI's
 * virtual accounts. One bill per customer code (the number without its first two
 * digits); a bill is paid through POST /__dev/bill-paid.
 */
export const RETRY_MESSAGE = 'Data Customer Tidak Ditemukan nama Empty';

/**
 * Held as a live object: getStatus and the bill-paid route change it in place. Once paid is true,
 * no code here sets it back to false.
 */
export interface Bill {
  institutionCode: string;
  brivaNo: string;
  custCode: string;
  nama: string;
  amount: number;
  expireddate: string;
  paid: boolean;
  /** Status calls still to answer unpaid before the bill counts as paid; null: only by the dev route. */
  paidAfterStatusCalls: number | null;
}

/**
 * Both collections use the customer code as key, so a bill and its retry mark are found with the
 * same string.
 */
interface BankData {
  bills: Map<string, Bill>;
  /** Customer codes whose "try again" answer has been given. */
  retried: Set<string>;
}

const bank = (state: StandinState) => moduleData<BankData>(state, 'bank', () => ({ bills: new Map(), retried: new Set() }));

/**
 * The phone number 081234567801 gives the customer code 1234567801. The result is undefined when
 * no member's number matches.
 */
const memberByCustCode = (state: StandinState, custCode: string) => state.members.find((m) => m.nohp.slice(2) === custCode);

/**
 * Fixes the layout and a time of midnight: 2026-01-31 00:00:00.000 passes, while the bare date
 * 2026-01-31 does not.
 */
const EXPIRY_FORM = /^\d{4}-\d{2}-\d{2} 00:00:00\.000$/;

/** Values the bank would refuse outright are faults of the app's request, not of the member. */
function contentFaults(body: Record<string, unknown>): string[] {
  // Gathers the faults instead of stopping at the first, so one answer names them together. An
  // empty list means the content passes.
  const faults: string[] = [];
  if (body.amount !== RENEWAL_AMOUNT) faults.push(`"amount" must be ${RENEWAL_AMOUNT}`);
  if (body.keterangan !== 'keterangan') faults.push('"keterangan" must be "keterangan"');
  if (typeof body.expireddate !== 'string' || !EXPIRY_FORM.test(body.expireddate)) {
    faults.push('"expireddate" must be "yyyy-MM-dd 00:00:00.000"');
  }
  return faults;
}

/**
 * True as soon as one of the two values differs from ABOUT_DATA. The customer code is checked
 * separately, against the members.
 */
const wrongAccount = (body: Record<string, unknown>) =>
  body.institutionCode !== ABOUT_DATA.institutioncode || body.brivaNo !== ABOUT_DATA.brivano;

/**
 * An ordinary refusal sets no HTTP status of its own, unlike the 400 for faulty content; the
 * caller has to read the status flag in the JSON.
 */
function refuse(message: string): Reply {
  return { json: { status: false, message, data: {} } };
}

export const operations: Operation[] = [
  {
    name: 'GetAboutKIRVA',
    party: 'service',
    path: 'Kirva/GetAboutKIRVA',
    form: 'json',
    members: [
      ['token', { equals: 'apiToken' }],
      ['branch', { equals: 'branchCode' }],
      ['cabang', { equals: 'subBranchCode' }],
    ],
    // The spread hands out a fresh object, so a change to the reply cannot reach the shared
    // ABOUT_DATA.
    handle: () => ({ json: { status: 'success', message: 'Data ditemukan', data: { ...ABOUT_DATA } } }),
  },
  {
    name: 'cekBriva',
    party: 'service',
    path: 'bri/getbriva',
    form: 'json',
    members: [
      ['token', { equals: 'bankToken' }],
      ['institutionCode', 'string'],
      ['brivaNo', 'string'],
      ['custCode', 'string'],
      ['nama', 'string'],
      ['amount', 'integer'],
      ['keterangan', 'string'],
      ['expireddate', 'string'],
    ],
    // The checks run from request content to account to member, and the store is touched after
    // they pass. A refused request therefore leaves no bill behind.
    handle: (body, { state, log }: OperationContext) => {
      const faults = contentFaults(body);
      if (faults.length > 0) {
        // Kept in the shared state as well as logged, so that a test can look at wireFaults
        // afterwards.
        state.wireFaults.push({ at: new Date().toISOString(), operation: 'cekBriva', fault: faults.join('; ') });
        log(`WIRE FAULT cekBriva: ${faults.join('; ')}`);
        return { status: 400, json: { status: false, message: faults.join('; '), data: {} } };
      }
      if (wrongAccount(body)) return refuse('Institution code atau BRIVA tidak terdaftar');
      const custCode = body.custCode as string;
      const member = memberByCustCode(state, custCode);
      if (!member) return refuse('Data Customer Tidak Ditemukan');
      const data = bank(state);
      // The code is marked before the refusal goes out, so a member with an empty name gets
      // RETRY_MESSAGE once and the next valid request makes the bill. Without the mark, each
      // attempt would be refused.
      if (member.nama === '' && !data.retried.has(custCode)) {
        data.retried.add(custCode);
        return refuse(RETRY_MESSAGE);
      }
      // Has to be read before the set below replaces the entry, because the payment state carries
      // over from it while the other values come from the new request.
      const previous = data.bills.get(custCode);
      const bill: Bill = {
        institutionCode: body.institutionCode as string,
        brivaNo: body.brivaNo as string,
        custCode,
        nama: body.nama as string,
        amount: body.amount as number,
        expireddate: body.expireddate as string,
        // Asking again reissues the bill; a paid one stays paid.
        paid: previous?.paid ?? false,
        paidAfterStatusCalls: previous?.paidAfterStatusCalls ?? null,
      };
      // Setting the same key again replaces the earlier bill, which keeps the limit of one per
      // code.
      data.bills.set(custCode, bill);
      return {
        json: {
          status: true,
          message: 'Tagihan berhasil dibuat',
          data: {
            institutionCode: bill.institutionCode,
            brivaNo: bill.brivaNo,
            custCode,
            nama: bill.nama,
            amount: bill.amount,
            keterangan: 'keterangan',
            expiredDate: bill.expireddate,
          },
        },
      };
    },
  },
  {
    name: 'getStatus',
    party: 'service',
    path: 'bri/getstatus',
    form: 'json',
    members: [
      ['token', { equals: 'bankToken' }],
      ['institutionCode', 'string'],
      ['brivaNo', 'string'],
      ['custCode', 'string'],
    ],
    handle: (body, { state }) => {
      // A wrong account is handled as a missing bill, so both cases end in the same refusal.
      const bill = wrongAccount(body) ? undefined : bank(state).bills.get(body.custCode as string);
      if (!bill) return refuse('Tagihan tidak ditemukan');
      // With a counter of 2, the first call lowers it to 1 and answers N, the second lowers it to
      // 0 and answers N, and the third finds 0, marks the bill paid and answers Y. A null counter
      // leaves the bill as it is.
      if (!bill.paid && bill.paidAfterStatusCalls !== null) {
        if (bill.paidAfterStatusCalls <= 0) bill.paid = true;
        else bill.paidAfterStatusCalls--;
      }
      return {
        json: {
          status: true,
          message: 'Data ditemukan',
          data: {
            brivaNo: bill.brivaNo,
            custCode: bill.custCode,
            nama: bill.nama,
            amount: bill.amount,
            statusBayar: bill.paid ? 'Y' : 'N',
          },
        },
      };
    },
  },
];

export const devRoutes: DevRoute[] = [
  {
    // {custCode}: paid now; {custCode, afterStatusCalls: n}: paid once n more status calls have answered unpaid.
    method: 'POST',
    path: 'bill-paid',
    handle: (_query, body, { state }) => {
      // The empty object stands in for an absent body, so that destructuring does not throw and
      // the request ends in the 404 below.
      const { custCode, afterStatusCalls } = (body ?? {}) as { custCode?: unknown; afterStatusCalls?: unknown };
      const bill = typeof custCode === 'string' ? bank(state).bills.get(custCode) : undefined;
      if (!bill) return { status: 404, json: { error: `no bill for ${JSON.stringify(custCode ?? null)}` } };
      // Zero, a negative number or a value that is not a number falls through to immediate
      // payment. Setting a counter does not undo a payment already made.
      if (typeof afterStatusCalls === 'number' && afterStatusCalls > 0) bill.paidAfterStatusCalls = afterStatusCalls;
      else bill.paid = true;
      return { json: { ok: true, bill } };
    },
  },
  {
    method: 'GET',
    path: 'bills',
    // A Map would turn into an empty object in JSON, hence the array of its values.
    handle: (_query, _body, { state }) => ({ json: [...bank(state).bills.values()] }),
  },
];

/**
 * Pushes a copy, so edits to the record in one run do not alter the seed constant.
 */
export function seed(state: StandinState): void {
  state.members.push({ ...NAMELESS_MEMBER });
}
