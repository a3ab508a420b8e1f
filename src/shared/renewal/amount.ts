import { RENEWAL_AMOUNT } from '../../core/Model/cekBriva';

/** The renewal fee as the screens write it, thousands set apart by dots ("133.200"). */
export const RENEWAL_AMOUNT_TEXT = String(RENEWAL_AMOUNT).replace(/\B(?=(\d{3})+$)/g, '.');
