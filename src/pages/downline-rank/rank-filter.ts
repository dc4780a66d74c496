import { RankRow } from '../../services/user-data';
import { DownlineRankRecord } from '../../services/report-records';
import { sameValue } from '../../services/values';

/** The members holding one rank, from the whole last answer; no rank chosen keeps every row. */
export function filterByRank<R extends DownlineRankRecord>(rows: readonly R[], rank: RankRow | undefined): R[] {
  if (rank === undefined) {
    return [...rows];
  }
  return rows.filter((row) => sameValue(row.memberRank, rank.Value));
}
