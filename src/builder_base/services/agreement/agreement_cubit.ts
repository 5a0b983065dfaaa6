import { Cubit } from '../../state/cubit';
import type { AgreementDao } from './agreement_dao';
import {
  AgreementDisabledState,
  AgreementInitialState,
  AgreementPromptOrExitState,
  AgreementPromptState,
} from './agreement_state';
import type { AgreementState } from './agreement_state';

/** Whether the terms gate is on; it is off in this configuration. */
export type AgreementEnabledCheck = () => Promise<boolean>;

export const agreementSwitchedOff: AgreementEnabledCheck = async () => false;

/** The terms gate's state holder. */
export class AgreementCubit extends Cubit<AgreementState> {
  /** Settles when the start-up check has published its state. */
  readonly started: Promise<void>;

  constructor(
    readonly dao: AgreementDao,
    private readonly isEnabled: AgreementEnabledCheck = agreementSwitchedOff,
  ) {
    super(new AgreementInitialState());
    this.started = this.startUpCheck();
  }

  private async startUpCheck(): Promise<void> {
    if (await this.isEnabled()) await this.dao.prepare();
    this.emit(await this.computeState());
  }

  private async computeState(): Promise<AgreementState> {
    if (!(await this.isEnabled())) return new AgreementDisabledState();
    return (await this.dao.hasAgreed()) ? new AgreementDisabledState() : new AgreementPromptState();
  }

  /** The dialog of the prompt state was closed without a result: ask again, insisting. */
  onAgreementDialogClosed(): void {
    this.emit(new AgreementPromptOrExitState());
  }

  /** The user agreed in the dialog. */
  async agree(): Promise<void> {
    await this.dao.setAgreed(true);
    this.emit(new AgreementDisabledState());
  }
}
