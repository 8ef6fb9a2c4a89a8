// @vitest-environment node
import { currentValues } from '@/core/resources/current_values';
import { ApiResult } from '@/core/web_services/api_result';
import { ErrorModel } from '@/core/web_services/error_model';
import { DioExceptionType } from '@/core/web_services/network_exceptions';
import { BenefitOfCancelModel, ClaimHistoryResponse } from '../data/host_protection_models';
import { HostProtectionProgramRepositroy } from '../data/host_protection_program_repositroy';
import { hostProtectionSandboxClient, photo } from '../testing/sandbox_client';
import { HostProtectionCubit } from './host_protection_cubit';
import { HostProtectionState } from './host_protection_state';

function holder() {
  currentValues.currentToken = 'sandbox-token-1024';
  const client = hostProtectionSandboxClient();
  const repository = new HostProtectionProgramRepositroy(client.webServices);
  const cubit = new HostProtectionCubit(repository);
  const states: HostProtectionState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { client, repository, cubit, states, types: () => states.map((s) => s.type) };
}

const claimArgs = ['850', [photo('bill.png')], [photo('loss.png')], 'تلف', 'وصف', '301', 'KS-240317', '4101'] as const;

function fillForm(cubit: HostProtectionCubit) {
  cubit.claimAmountController.text = '850';
  cubit.lossTypeController.text = 'تلف';
  cubit.lossDescriptionController.text = 'وصف';
  cubit.lossImages = [photo('loss.png')];
  cubit.invoiceImages = [photo('bill.png')];
  cubit.selectedReservation = { number: 'KS-240317', title: 'KS-240317', isSelected: true };
}

describe('HostProtectionCubit', () => {
  afterEach(() => {
    currentValues.currentToken = undefined as unknown as string;
  });

  it('prints its states as the union names them, and compares them by value', () => {
    const same = new BenefitOfCancelModel({ index: 1, content: 'a' });
    expect(String(HostProtectionState.idle())).toBe('HostProtectionState<dynamic>.idle()');
    expect(String(HostProtectionState.claimHistoryError(DioExceptionType.requestCancelled()))).toBe(
      'HostProtectionState<dynamic>.claimHistoryError(networkExceptions: DioExceptionType.requestCancelled())',
    );
    expect(HostProtectionState.benefitOfCancelLoaded([same]).equals(HostProtectionState.benefitOfCancelLoaded([same]))).toBe(true);
    expect(HostProtectionState.addClaimLoading().equals(HostProtectionState.addClaimLoading())).toBe(true);
    const a = ClaimHistoryResponse.fromJson({ data: [] });
    const b = ClaimHistoryResponse.fromJson({ data: [] });
    expect(HostProtectionState.claimHistoryLoaded(a).equals(HostProtectionState.claimHistoryLoaded(b))).toBe(false);
  });

  it.each([
    ['getHostProtectionProgram', ['hostProtectionProgramLoading', 'hostProtectionProgramLoaded']],
    ['getHostProtectionProgramPrivacyPolicy', ['hostProtectionProgramPrivacyPolicyLoading', 'hostProtectionProgramPrivacyPolicyLoaded']],
    ['getBenefitOfCancel', ['benefitOfCancelLoading', 'benefitOfCancelLoaded']],
    ['getClaimHistory', ['claimHistoryLoading', 'claimHistoryLoaded']],
    ['agreeToCancelInsurance', ['agreeToCancelInsuranceLoading', 'agreeToCancelInsuranceLoaded']],
  ] as const)('%s emits its loading, then its loaded case', async (operation, expected) => {
    const { cubit, types } = holder();
    await cubit[operation]();
    expect(types()).toEqual(expected);
  });

  it('keeps the earlier claim when a later load fails', async () => {
    const { cubit, client, types } = holder();
    await cubit.getClaimDetails(701);
    const first = cubit.claimDetails;
    client.intercept(() => new Response('{"message":"x"}', { status: 500 }));
    await cubit.getClaimDetails(702);
    expect(cubit.claimDetails).toBe(first);
    expect(types()).toEqual(['claimDetailsLoading', 'claimDetailsLoaded', 'claimDetailsLoading', 'claimDetailsError']);
  });

  it('ignores a second claim or consent while one is on its way', async () => {
    const { cubit, repository } = holder();
    const addClaim = vi.spyOn(repository, 'addClaim');
    const consent = vi.spyOn(repository, 'agreeToCancelInsurance');
    await Promise.all([cubit.addClaim(...claimArgs), cubit.addClaim(...claimArgs)]);
    await Promise.all([cubit.agreeToCancelInsurance(), cubit.agreeToCancelInsurance()]);
    expect([addClaim.mock.calls.length, consent.mock.calls.length]).toEqual([1, 1]);
    await cubit.addClaim(...claimArgs);
    expect(addClaim).toHaveBeenCalledTimes(2);
  });

  it('clears the form after a sent claim and keeps it after a refused one', async () => {
    const { cubit, repository } = holder();
    fillForm(cubit);
    vi.spyOn(repository, 'addClaim').mockResolvedValueOnce(ApiResult.failure(DioExceptionType.unprocessableEntity('x')));
    await cubit.addClaim(...claimArgs);
    expect([cubit.claimAmountController.text, cubit.lossImages.length, cubit.selectedReservation?.number]).toEqual(['850', 1, 'KS-240317']);
    vi.spyOn(repository, 'addClaim').mockResolvedValueOnce(ApiResult.success(new ErrorModel('ok')));
    const entry = cubit.selectedReservation!;
    await cubit.addClaim(...claimArgs);
    expect([cubit.claimAmountController.text, cubit.lossTypeController.text, cubit.lossDescriptionController.text]).toEqual(['', '', '']);
    expect([cubit.lossImages, cubit.invoiceImages, cubit.selectedReservation, cubit.selectedProperty, cubit.selectedUnit, entry.isSelected]).toEqual([[], [], null, null, null, false]);
  });

  it('passes the claim to the client in its order, as typed', async () => {
    const { cubit, client } = holder();
    await cubit.addClaim(' 850 ', [], [], 'تلف', 'وصف', '301', 'KS-240317', '4101');
    const form = await client.seen[0].formData();
    expect([form.get('price'), form.get('realestate_id'), form.get('place_id'), form.get('booking_id')]).toEqual([' 850 ', '301', '4101', 'KS-240317']);
  });
});
