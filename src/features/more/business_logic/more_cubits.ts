/*
 * Turns repository calls for complaints, the licence, host suggestions and change requests into
 * states that a screen can follow. Each request method hands once its loading state, a deferred
 * repository call and two functions that build the success or error state. once emits the first,
 * awaits the result and emits the matching outcome, unless the cubit was closed meanwhile. Methods
 * that write also pass a flag object, so a repeated press is dropped, while reads pass null and
 * may overlap.
 */
import { Cubit } from '@/core/bloc';
import type { ApiResult } from '@/core/web_services/api_result';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { UploadFile } from '@/core/web_services/request_scheme';
import type { ArticleRepository, ChangesRequestsRepository, ComplainsRepository, HostSuggestionRepository, MoreRepository } from '../data/more_repositories';
import { ArticleState, ChangesRequestsState, ComplainsState, HostSuggestionState, MoreState } from './more_states';

/** Loading, then the outcome; `busy` keeps a second call from starting while one runs. */
async function once<S, T>(cubit: Cubit<S>, busy: { on: boolean } | null, loading: S, call: () => Promise<ApiResult<T>>, success: (d: T) => S, failure: (e: DioExceptionType) => S) {
  // The check and the set run with no await between them, so two presses in the same tick cannot
  // both pass. A dropped call resolves at once and emits nothing.
  if (busy?.on) return;
  if (busy) busy.on = true;
  try {
    cubit.emit(loading);
    const result = await call();
    // The cubit can be closed while the request runs, so this is checked after the await and not
    // before it.
    if (!cubit.isClosed) cubit.emit(result.when({ success, failure }));
  } finally {
    // Runs after success, failure and a thrown error alike; without it one rejected call would
    // block the action for the cubit's lifetime. The rejection itself still reaches the caller.
    if (busy) busy.on = false;
  }
}

/** Complaints and the licence document. */
export class MoreCubit extends Cubit<MoreState> {
  /**
   * Shared by update and delete, so a delete pressed while an upload runs is ignored, and the
   * reverse.
   */
  private readonly licenseWrite = { on: false };

  constructor(private readonly repository: MoreRepository) {
    super(MoreState.idle());
  }

  getAllComplains(): Promise<void> {
    return once(this, null, MoreState.getAllComplainsLoading(), () => this.repository.getAllComplains(), MoreState.getAllComplainsSuccess, MoreState.getAllComplainsError);
  }

  updateLicense(license: UploadFile | undefined): Promise<void> {
    // The licence error cases carry text, so the exception is turned into its message here, unlike
    // the complaints error, which keeps the exception.
    return once(this, this.licenseWrite, MoreState.updateLicenseLoading(), () => this.repository.updateLicense(license), MoreState.updateLicenseSuccess, (e) =>
      MoreState.updateLicenseError(DioExceptionType.getErrorMessage(e)),
    );
  }

  deleteRemoteLicense(): Promise<void> {
    return once(this, this.licenseWrite, MoreState.deleteRemoteLicenseLoading(), () => this.repository.deleteRemoteLicense(), MoreState.deleteRemoteLicenseSuccess, (e) =>
      MoreState.deleteRemoteLicenseError(DioExceptionType.getErrorMessage(e)),
    );
  }
}

/** Proposals and votes of hosts. */
export class HostSuggestionCubit extends Cubit<HostSuggestionState> {
  /**
   * Two separate flags: a vote can go out while a proposal is still being sent, but a second vote,
   * even for another id, is dropped until the first ends.
   */
  private readonly sending = { on: false };
  private readonly voting = { on: false };

  constructor(private readonly repository: HostSuggestionRepository) {
    super(HostSuggestionState.idle());
  }

  getHostSuggestion(): Promise<void> {
    return once(this, null, HostSuggestionState.hostSuggestionsLoading(), () => this.repository.getHostSuggestions(), HostSuggestionState.hostSuggestionsLoaded, HostSuggestionState.hostSuggestionsError);
  }

  addHostSuggestion(content: string): Promise<void> {
    // The success callback ignores the reply's data, as the loaded case has no field for it.
    return once(this, this.sending, HostSuggestionState.addHostSuggestionLoading(), () => this.repository.addHostSuggestion(content), () => HostSuggestionState.addHostSuggestionLoaded(), HostSuggestionState.addHostSuggestionError);
  }

  addVote(id: number, type: string): Promise<void> {
    return once(this, this.voting, HostSuggestionState.addVoteLoading(), () => this.repository.addVote(id, type), HostSuggestionState.addVoteLoaded, HostSuggestionState.addVoteError);
  }
}

export class ChangesRequestsCubit extends Cubit<ChangesRequestsState> {
  constructor(private readonly repository: ChangesRequestsRepository) {
    super(ChangesRequestsState.idle());
  }

  getChangesRequests(): Promise<void> {
    // The list is copied before freezing, so the repository's own array stays writable; the items
    // themselves are not frozen.
    return once(this, null, ChangesRequestsState.getChangesRequestsLoading(), () => this.repository.getChangesRequests(), (items) => ChangesRequestsState.getChangesRequestsLoaded(Object.freeze([...items])), ChangesRequestsState.getChangesRequestsError);
  }
}

/** Stays idle: the complaints list goes through `MoreCubit`. */
export class ComplainsCubit extends Cubit<ComplainsState> {
  constructor(_repository: ComplainsRepository) {
    super(ComplainsState.idle());
  }
}

/** Stays idle: the articles are built into the app. */
export class ArticleCubit extends Cubit<ArticleState> {
  constructor(_repository: ArticleRepository) {
    super(ArticleState.idle());
  }
}
