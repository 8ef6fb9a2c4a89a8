/*
 * Defines the closed set of states the settings cubit can emit, as one union that gives both the
 * makers of the states and their types. Nearly all cases come in threes for one request: loading
 * without data, success with its data, and error with the failure. The type field names the case,
 * so checking it narrows a state to the fields of that case. A new request needs its three cases
 * here before the cubit can emit them.
 */
import { caseOf, defineUnion, type CaseOf, type UnionOf } from '@/core/bloc';
import type { ErrorModel } from '@/core/web_services/error_model';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type {
  AddedTaxModel,
  ArrivalInstructionsModel,
  CheckInCheckOutTimesResponse,
  GetAllManagersResponse,
  Managers,
  ReturnAndCancelPolicyModel,
  SettingsMainInfoResponse,
} from '../data/settings_models';

/**
 * An alias, so a loading case is built just like idle and has no fields; the name serves the
 * reader of the table.
 */
const loading = caseOf;
/**
 * The call comes in two steps because TypeScript cannot infer some type arguments while others are
 * given: the first takes the field types, the second the field names needed at run time.
 */
const error = () => caseOf<{ networkExceptions: DioExceptionType }>()('networkExceptions');
/**
 * For requests whose reply is a bare acknowledgement. The delete cases spell theirs out instead,
 * because they carry an id as well.
 */
const ack = () => caseOf<{ model: ErrorModel }>()('model');

/**
 * The keys are the type values that screens and tests compare against, so renaming one changes the
 * printed text too. The field names set the order of the maker's arguments: with 'model', 'id', a
 * call passing a model and 301 prints as deleteMangerSuccess(model: ..., id: 301).
 */
const union = defineUnion('SettingsState', {
  idle: caseOf(),
  getCheckInCheckOutTimesLoading: loading(),
  getCheckInCheckOutTimesSuccess: caseOf<{ response: CheckInCheckOutTimesResponse }>()('response'),
  getCheckInCheckOutTimesError: error(),
  addCheckInCheckOutTimesLoading: loading(),
  addCheckInCheckOutTimesSuccess: ack(),
  addCheckInCheckOutTimesError: error(),
  getReturnAndCancelPolicyLoading: loading(),
  getReturnAndCancelPolicySuccess: caseOf<{ response: readonly ReturnAndCancelPolicyModel[] }>()('response'),
  getReturnAndCancelPolicyError: error(),
  selectReturnPolicyLoading: loading(),
  selectReturnPolicySuccess: ack(),
  selectReturnPolicyError: error(),
  addReservationTermsLoading: loading(),
  addReservationTermsSuccess: ack(),
  addReservationTermsError: error(),
  getArrivalInstructionsLoading: loading(),
  getArrivalInstructionsSuccess: caseOf<{ response: readonly ArrivalInstructionsModel[] }>()('response'),
  getArrivalInstructionsError: error(),
  addAccessInstructionLoading: loading(),
  addAccessInstructionSuccess: ack(),
  addAccessInstructionError: error(),
  updateAccessInstructionLoading: loading(),
  updateAccessInstructionSuccess: ack(),
  updateAccessInstructionError: error(),
  deleteInstructionLoading: loading(),
  deleteInstructionSuccess: caseOf<{ model: ErrorModel; id: string }>()('model', 'id'),
  deleteInstructionError: error(),
  getInstructionDetailsLoading: loading(),
  getInstructionDetailsSuccess: caseOf<{ response: ArrivalInstructionsModel }>()('response'),
  getInstructionDetailsError: error(),
  getAllManagersLoading: loading(),
  getAllManagersSuccess: caseOf<{ response: GetAllManagersResponse }>()('response'),
  getAllManagersError: error(),
  addMangerLoading: loading(),
  addMangerSuccess: ack(),
  addMangerError: error(),
  updateMangerLoading: loading(),
  updateMangerSuccess: ack(),
  updateMangerError: error(),
  deleteMangerLoading: loading(),
  deleteMangerSuccess: caseOf<{ model: ErrorModel; id: number }>()('model', 'id'),
  deleteMangerError: error(),
  getMangerDetailsLoading: loading(),
  getMangerDetailsSuccess: caseOf<{ response: Managers }>()('response'),
  getMangerDetailsError: error(),
  getTaxInfoLoading: loading(),
  getTaxInfoSuccess: caseOf<{ response: AddedTaxModel }>()('response'),
  getTaxInfoError: error(),
  addAddedTaxLoading: loading(),
  addAddedTaxSuccess: ack(),
  addAddedTaxError: error(),
  updateAddedTaxLoading: loading(),
  updateAddedTaxSuccess: ack(),
  updateAddedTaxError: error(),
  deleteAddedTaxLoading: loading(),
  deleteAddedTaxSuccess: ack(),
  deleteAddedTaxError: error(),
  getMainInfoLoading: loading(),
  getMainInfoSuccess: caseOf<{ response: SettingsMainInfoResponse }>()('response'),
  getMainInfoError: error(),
});

/** Every state the settings holder emits; its text form reads "SettingsState<dynamic>.idle()". */
export const SettingsState = union;
/**
 * Shares its name with the value above, which TypeScript allows because types and values live in
 * separate spaces; one import brings both.
 */
export type SettingsState = UnionOf<typeof union>;
/**
 * Derived from the union, so it follows the table without a second list to maintain.
 */
export type SettingsStateType = SettingsState['type'];
/**
 * Picks a single case by name; a misspelt name fails to compile.
 */
export type SettingsStateCase<K extends SettingsStateType> = CaseOf<typeof union, K>;

/**
 * Names for the two outcomes of the summary request, for code that handles one of them without
 * spelling out the lookup.
 */
export type GetMainInfoSuccess = SettingsStateCase<'getMainInfoSuccess'>;
export type GetMainInfoError = SettingsStateCase<'getMainInfoError'>;
