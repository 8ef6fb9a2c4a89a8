/*
 * Defines, for each cubit of this feature's complaints, suggestions, changes and articles, the
 * union of states it can emit. A request has a loading, a success and an error case, and the
 * cubits pass the last two as callbacks that receive the reply or the exception. Each union has an
 * idle case without data, which the cubits use as their starting state.
 */
import { caseOf, defineUnion, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { ChangeRequestModel, ComplainsModel, HostSuggestionModel } from '../data/more_models';

/**
 * The string names the field that holds the case's single argument, so it has to match the key in
 * the type.
 */
const error = () => caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions');
const ack = () => caseOf<{ model: ErrorModel }>()('model');
/**
 * Holds text already made from the exception, so a listener can show it but cannot branch on the
 * kind of failure.
 */
const message = () => caseOf<{ errorMessage: string }>()('errorMessage');

export const MoreState = defineUnion('MoreState', {
  idle: caseOf(),
  getAllComplainsLoading: caseOf(),
  getAllComplainsSuccess: caseOf<{ complains: ComplainsModel }>()('complains'),
  getAllComplainsError: error(),
  updateLicenseLoading: caseOf(),
  updateLicenseSuccess: ack(),
  updateLicenseError: message(),
  deleteRemoteLicenseLoading: caseOf(),
  deleteRemoteLicenseSuccess: ack(),
  deleteRemoteLicenseError: message(),
});
/**
 * The type shares the constant's name, so one import gives both the case constructors and the type
 * used in Cubit<MoreState>.
 */
export type MoreState = UnionOf<typeof MoreState>;

export const ComplainsState = defineUnion('ComplainsState', { idle: caseOf() });
export type ComplainsState = UnionOf<typeof ComplainsState>;

export const ArticleState = defineUnion('ArticleState', { idle: caseOf() });
export type ArticleState = UnionOf<typeof ArticleState>;

export const HostSuggestionState = defineUnion('HostSuggestionState', {
  idle: caseOf(),
  hostSuggestionsLoading: caseOf(),
  hostSuggestionsLoaded: caseOf<{ hostSuggestionModel: HostSuggestionModel }>()('hostSuggestionModel'),
  hostSuggestionsError: error(),
  addHostSuggestionLoading: caseOf(),
  addHostSuggestionLoaded: caseOf(),
  addHostSuggestionError: error(),
  addVoteLoading: caseOf(),
  addVoteLoaded: ack(),
  addVoteError: error(),
});
export type HostSuggestionState = UnionOf<typeof HostSuggestionState>;

/**
 * items is readonly to match the frozen copy that the cubit puts in it.
 */
export const ChangesRequestsState = defineUnion('ChangesRequestsState', {
  idle: caseOf(),
  getChangesRequestsLoading: caseOf(),
  getChangesRequestsLoaded: caseOf<{ items: readonly ChangeRequestModel[] }>()('items'),
  getChangesRequestsError: error(),
});
export type ChangesRequestsState = UnionOf<typeof ChangesRequestsState>;
