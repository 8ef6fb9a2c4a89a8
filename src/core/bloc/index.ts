export { Cubit, Bloc, Change, type BlocObserver } from './cubit';
export { AppObserver } from './observer';
export { defineUnion, caseOf, type UnionOf, type CaseOf, type Union } from './union';
export { deepEquals, dartString } from './value';
export {
  BlocProvider,
  BlocBuilder,
  BlocListener,
  BlocConsumer,
  useBloc,
  useBlocState,
  useBlocListener,
} from './react';
