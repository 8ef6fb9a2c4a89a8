import { caseOf, defineUnion, type UnionOf } from '@/core/bloc';

export const PersonalProfileState = defineUnion('PersonalProfileState', {
  idle: caseOf(),
});
export type PersonalProfileState = UnionOf<typeof PersonalProfileState>;
