import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { type ApiProblem, type ApiResult, isProblem } from '../../core/api/apiProblem';
import { memberGeneration } from '../../core/session/MemberSession';
import { screenLoadFailed } from '../flow/flow';

/** Every query of a member is under his record and code, so two members' replies never mix. */
export const memberKey = (kode: string | null, ...rest: readonly unknown[]) => ['member', memberGeneration(), kode, ...rest] as const;

/**
 * Why a screen's load has nothing to show: the call failed (`problem`), or the service
 * answered with another status than the one that carries data (`problem` null).
 */
export class LoadFailure extends Error {
  constructor(readonly problem: ApiProblem | null) {
    super(problem ? problem.kind : 'refused');
    this.name = 'LoadFailure';
  }
}

/** A reply's value, or the query's failed state. */
export function valueOf<T>(result: ApiResult<T>): T {
  if (isProblem(result)) throw new LoadFailure(result);
  return result.value;
}

/** A reply whose status is not the one that carries data ends the load as failed. */
export function refused(): never {
  throw new LoadFailure(null);
}

/** The state a screen branches on. */
export type LoadView<T> = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; value: T };

/** A failed reload keeps what was shown; the failure dialog tells it. */
export function loadView<T>(query: Pick<UseQueryResult<T>, 'status' | 'data'>): LoadView<T> {
  if (query.data !== undefined) return { state: 'ready', value: query.data };
  return query.status === 'error' ? { state: 'failed' } : { state: 'loading' };
}

/**
 * A failed call of this screen's load is told in the failure dialog (with "Coba Lagi")
 * while the screen is on top. Only failures of fetches made since the screen opened count:
 * one that another screen met earlier is that screen's to tell.
 */
export function useFailureDialog(query: UseQueryResult<unknown>, screenKey: string): void {
  const { error, errorUpdateCount, isFetching, refetch } = query;
  const seen = useRef(errorUpdateCount);
  useEffect(() => {
    if (isFetching || errorUpdateCount === seen.current) return;
    seen.current = errorUpdateCount;
    if (error instanceof LoadFailure && error.problem) screenLoadFailed(screenKey, error.problem, () => void refetch());
  }, [error, errorUpdateCount, isFetching, refetch, screenKey]);
}
