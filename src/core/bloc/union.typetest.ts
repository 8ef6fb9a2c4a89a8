// Compile-time checks of the union helper: the type check fails if these stop holding.
import { defineUnion, caseOf, type UnionOf } from './union';
class M { constructor(public x: number) {} }
export const S = defineUnion('HomeState', {
  idle: caseOf(),
  success: caseOf<{ data: M; n: number }>()('data', 'n'),
  err: caseOf<{ e: string }>()('e'),
});
export type S = UnionOf<typeof S>;
const s: S = S.success(new M(1), 2);
const r: number = s.when({ idle: () => 0, success: (d, n) => d.x + n, err: (e) => e.length });
// @ts-expect-error missing case
s.when({ idle: () => 0, success: () => 1 });
// @ts-expect-error wrong arg kind
S.success(1, 2);
// @ts-expect-error missing name
caseOf<{ a: number; b: string }>()('a');
if (s.type === 'success') { const m: M = s.data; void m; const c = s.copyWith({ n: 3 }); void c.n; }
s.maybeWhen({ idle: () => 1, orElse: () => 2 });
void r;
