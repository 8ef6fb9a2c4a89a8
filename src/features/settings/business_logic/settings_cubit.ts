/*
 * Turns each settings action into a repository call and a pair of emitted states, and holds the
 * form values that several settings screens share. The public request methods all go through one
 * private runner, which emits loading, awaits the result and emits success or error. Results
 * therefore reach callers through the state, while the returned promise tells them just when the
 * request is over. The form fields stand apart from this: changing one emits nothing, and the
 * requests take their values as arguments instead of reading the fields.
 */
import { Cubit } from '@/core/bloc';
import {
  askAboutDepositList,
  matchedList,
  registerList,
  smsStatusList,
  statusList,
  taxTypeList,
} from '@/core/resources/constants';
import type { ApiResult } from '@/core/web_services/api_result';
import type { DioExceptionType } from '@/core/web_services/network_exceptions';
import type { UploadFile } from '@/core/web_services/request_scheme';
import type { SelectModel } from '@/core/widgets/select_model';
import { TextEditingController } from '@/core/widgets/text_editing_controller';
import type { UnitModel } from '@/features/property';
import type { SettingsRepository } from '../data/settings_repository';
import { SettingsState } from './settings_state';

/** A door image of the instruction form: a newly picked file, or the address of one the back end stores. */
export type DoorImage = File | string;

/**
 * The option lists the settings forms mark in place. Made once per holder, so
 * a section and its form see the same marks; a new session builds a new holder.
 */
export class SettingsOptionLists {
  /**
   * Each list comes from a function call, so this object gets its own set. The fields are readonly
   * but the models inside are not, as marking changes them in place.
   */
  readonly askAboutDeposit: SelectModel[] = askAboutDepositList();
  readonly status: SelectModel[] = statusList();
  readonly smsStatus: SelectModel[] = smsStatusList();
  readonly taxType: SelectModel[] = taxTypeList();
  readonly matched: SelectModel[] = matchedList();
  readonly register: SelectModel[] = registerList();
}

/**
 * The one state holder of the property settings: every settings request, and
 * the form values the settings screens share with their sections.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  /**
   * Null means nothing is chosen yet. Assigning one of these selections does not notify
   * subscribers, so a widget that shows it has to redraw by its own means.
   */
  selectedDepositOption: SelectModel | null = null;
  readonly depositAmountController = new TextEditingController();
  readonly termsDescriptionController = new TextEditingController();
  selectedInstructionUnit: UnitModel | null = null;
  selectedInstructionsOption: SelectModel | null = null;
  selectedPhoneOption: SelectModel | null = null;
  readonly instructionPhoneController = new TextEditingController();
  /**
   * May mix both kinds while an instruction is being edited: stored addresses beside new files.
   * The add and update requests take upload files, so a caller has to convert this list before
   * passing it on.
   */
  doorImages: DoorImage[] = [];
  readonly managerNameController = new TextEditingController();
  readonly managerPhoneController = new TextEditingController();
  selectedAccountStatus: SelectModel | null = null;
  selectedSmsStatus: SelectModel | null = null;
  readonly taxNumberController = new TextEditingController();
  selectedTaxType: SelectModel | null = null;

  /**
   * Stays undefined until the getter is first read; building it in the constructor could come
   * before the texts are loaded.
   */
  private lists: SettingsOptionLists | undefined;

  constructor(readonly settingsRepository: SettingsRepository) {
    super(SettingsState.idle());
  }

  /** Built at first use, when the texts of the running language are loaded. */
  get optionLists(): SettingsOptionLists {
    // Assigns on the first read and returns the same object from then on, so marks survive between
    // reads.
    this.lists ??= new SettingsOptionLists();
    return this.lists;
  }

  /** Loading, then Success with the data or Error with the failure; resolves once the outcome is emitted. */
  private async run<T>(
    loading: SettingsState,
    call: () => Promise<ApiResult<T>>,
    success: (data: T) => SettingsState,
    failure: (error: DioExceptionType) => SettingsState,
  ): Promise<void> {
    // Emitted before the first await, so the state has already changed when the caller gets its
    // promise back. If a call starts while the same loading state is current, the equal state is
    // not delivered again.
    this.emit(loading);
    const result = await call();
    // The screen's session may end while the request is under way; a late reply is then dropped
    // and the promise still resolves normally.
    if (this.isClosed) return;
    // Exactly one branch runs. Failures are expected as an ApiResult: if the call rejected
    // instead, the rejection would reach the caller and no error state would follow the loading
    // one.
    this.emit(result.when({ success, failure }));
  }

  /**
   * The state makers are handed over as bare functions, so they must work without a receiver.
   * Overlapping calls are neither merged nor cancelled: two calls send two requests, and the later
   * reply decides the final state.
   */
  getMainInfo(): Promise<void> {
    return this.run(SettingsState.getMainInfoLoading(), () => this.settingsRepository.getMainInfo(), SettingsState.getMainInfoSuccess, SettingsState.getMainInfoError);
  }

  getCheckInCheckOutTimes(): Promise<void> {
    return this.run(
      SettingsState.getCheckInCheckOutTimesLoading(),
      () => this.settingsRepository.getCheckInCheckOutTimes(),
      SettingsState.getCheckInCheckOutTimesSuccess,
      SettingsState.getCheckInCheckOutTimesError,
    );
  }

  /**
   * Both arguments are dates, but what gets sent is the local time of day: 14:00 on any date goes
   * out as 14:00:00.
   */
  addCheckInCheckOutTimes(checkIn: Date, checkOut: Date): Promise<void> {
    return this.run(
      SettingsState.addCheckInCheckOutTimesLoading(),
      () => this.settingsRepository.addCheckInCheckOutTimes(checkIn, checkOut),
      SettingsState.addCheckInCheckOutTimesSuccess,
      SettingsState.addCheckInCheckOutTimesError,
    );
  }

  /**
   * Freezes a copy, which leaves the repository's own array untouched. The records are shared with
   * that array and stay writable, because the screens mark the chosen policy on them.
   */
  getReturnAndCancelPolicy(): Promise<void> {
    return this.run(
      SettingsState.getReturnAndCancelPolicyLoading(),
      () => this.settingsRepository.getReturnAndCancelPolicy(),
      (list) => SettingsState.getReturnAndCancelPolicySuccess(Object.freeze([...list])),
      SettingsState.getReturnAndCancelPolicyError,
    );
  }

  selectReturnPolicy(policyId: number): Promise<void> {
    return this.run(
      SettingsState.selectReturnPolicyLoading(),
      () => this.settingsRepository.selectReturnPolicy(policyId),
      SettingsState.selectReturnPolicySuccess,
      SettingsState.selectReturnPolicyError,
    );
  }

  /**
   * The deposit amount travels as text, the form in which its controller holds it, and this method
   * does not parse or check it.
   */
  addReservationTerms(askForDeposit: number, description: string | null, depositAmount: string): Promise<void> {
    return this.run(
      SettingsState.addReservationTermsLoading(),
      () => this.settingsRepository.addReservationTerms(askForDeposit, description, depositAmount),
      SettingsState.addReservationTermsSuccess,
      SettingsState.addReservationTermsError,
    );
  }

  /**
   * The list is copied and frozen as for the policies, so a subscriber that wants to drop or
   * reorder entries needs a copy of its own.
   */
  getArrivalInstructions(): Promise<void> {
    return this.run(
      SettingsState.getArrivalInstructionsLoading(),
      () => this.settingsRepository.getArrivalInstructions(),
      (list) => SettingsState.getArrivalInstructionsSuccess(Object.freeze([...list])),
      SettingsState.getArrivalInstructionsError,
    );
  }

  /**
   * Three of the arguments are plain numbers, so the compiler will not notice if they are swapped:
   * the unit's id comes last, not first.
   */
  addAccessInstruction(applyToAll: number, authMethod: number, images: readonly UploadFile[], description: string, phone: string, placeId: number): Promise<void> {
    return this.run(
      SettingsState.addAccessInstructionLoading(),
      () => this.settingsRepository.addAccessInstruction(applyToAll, authMethod, images, description, phone, placeId),
      SettingsState.addAccessInstructionSuccess,
      SettingsState.addAccessInstructionError,
    );
  }

  /**
   * Takes no instruction id; the place id is the one identifier passed along. The separate states
   * let a screen tell a change from an addition.
   */
  updateAccessInstruction(applyToAll: number, authMethod: number, images: readonly UploadFile[], description: string, phone: string, placeId: number): Promise<void> {
    return this.run(
      SettingsState.updateAccessInstructionLoading(),
      () => this.settingsRepository.updateAccessInstruction(applyToAll, authMethod, images, description, phone, placeId),
      SettingsState.updateAccessInstructionSuccess,
      SettingsState.updateAccessInstructionError,
    );
  }

  /**
   * The reply model alone does not say which instruction went, so the id asked for is added to the
   * success state, where a list can use it to remove the right row.
   */
  deleteInstruction(instructionId: string): Promise<void> {
    return this.run(
      SettingsState.deleteInstructionLoading(),
      () => this.settingsRepository.deleteInstruction(instructionId),
      (model) => SettingsState.deleteInstructionSuccess(model, instructionId),
      SettingsState.deleteInstructionError,
    );
  }

  getInstructionDetails(instructionId: string): Promise<void> {
    return this.run(
      SettingsState.getInstructionDetailsLoading(),
      () => this.settingsRepository.getInstructionDetails(instructionId),
      SettingsState.getInstructionDetailsSuccess,
      SettingsState.getInstructionDetailsError,
    );
  }

  /**
   * The states are spelled getAllManagers while the method and the repository say getAllMangers,
   * so searching for one spelling misses the other.
   */
  getAllMangers(): Promise<void> {
    return this.run(SettingsState.getAllManagersLoading(), () => this.settingsRepository.getAllMangers(), SettingsState.getAllManagersSuccess, SettingsState.getAllManagersError);
  }

  /**
   * The account status comes first and the SMS status last, both plain numbers that the compiler
   * cannot tell apart.
   */
  addManger(statusAccount: number, name: string, phone: string, smsStatus: number): Promise<void> {
    return this.run(
      SettingsState.addMangerLoading(),
      () => this.settingsRepository.addManger(statusAccount, name, phone, smsStatus),
      SettingsState.addMangerSuccess,
      SettingsState.addMangerError,
    );
  }

  /**
   * Has the order of the add request with the manager's id appended; unlike there, the phone may
   * be null.
   */
  updateManger(statusAccount: number, name: string, phone: string | null, smsStatus: number, userId: number): Promise<void> {
    return this.run(
      SettingsState.updateMangerLoading(),
      () => this.settingsRepository.updateManger(statusAccount, name, phone, smsStatus, userId),
      SettingsState.updateMangerSuccess,
      SettingsState.updateMangerError,
    );
  }

  /**
   * As with instructions, the success state carries the id from the call.
   */
  deleteManger(managerId: number): Promise<void> {
    return this.run(
      SettingsState.deleteMangerLoading(),
      () => this.settingsRepository.deleteManger(managerId),
      (model) => SettingsState.deleteMangerSuccess(model, managerId),
      SettingsState.deleteMangerError,
    );
  }

  getMangerDetails(userId: number): Promise<void> {
    return this.run(
      SettingsState.getMangerDetailsLoading(),
      () => this.settingsRepository.getMangerDetails(userId),
      SettingsState.getMangerDetailsSuccess,
      SettingsState.getMangerDetailsError,
    );
  }

  /**
   * An account without a tax number ends in the error state, not in a success with empty data, so
   * a screen has to read that failure as "none yet".
   */
  getTaxInfo(): Promise<void> {
    return this.run(SettingsState.getTaxInfoLoading(), () => this.settingsRepository.getTaxInfo(), SettingsState.getTaxInfoSuccess, SettingsState.getTaxInfoError);
  }

  /** Adding and changing the tax number send the same request; only the states differ. */
  addTax(mustPay: number, taxNumber: string): Promise<void> {
    return this.run(SettingsState.addAddedTaxLoading(), () => this.settingsRepository.updateTax(mustPay, taxNumber), SettingsState.addAddedTaxSuccess, SettingsState.addAddedTaxError);
  }

  /**
   * Kept apart from adding so that a listener can react differently to the two, though the
   * repository call is identical.
   */
  updateTax(mustPay: number, taxNumber: string): Promise<void> {
    return this.run(
      SettingsState.updateAddedTaxLoading(),
      () => this.settingsRepository.updateTax(mustPay, taxNumber),
      SettingsState.updateAddedTaxSuccess,
      SettingsState.updateAddedTaxError,
    );
  }

  /**
   * Takes no id, since the tax number belongs to the account as a whole.
   */
  deleteAddedTax(): Promise<void> {
    return this.run(SettingsState.deleteAddedTaxLoading(), () => this.settingsRepository.deleteAddedTax(), SettingsState.deleteAddedTaxSuccess, SettingsState.deleteAddedTaxError);
  }
}
