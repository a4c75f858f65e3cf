import { AfterViewInit, Directive, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ChoiceItem } from '../shared/choice-list/choice-item';
import { focusLater } from '../shared/delayed-focus';
import { storedNumberText } from '../shared/money';
import { NOT_SAVED_ALERT, Alerts } from '../shared/alerts';
import { PortfoyStore } from './portfoy-store';
import { ModalBackKey } from '../app/modal-back-key';

/** Shows the portfolio modals' warning with its one button. */
export async function warn(alerts: Alerts, message: string): Promise<void> {
  await alerts.open({ header: 'Uyarı!', message, buttons: ['Tamam'] });
}

/**
 * What the three add-holding modals share: the amount and purchase fields, the instrument
 * chooser, the checks, the one write and the close. The bank modal adds its bank chooser.
 */
@Directive()
export abstract class AddHoldingPage implements AfterViewInit, OnDestroy {
  private readonly portfoyStore = inject(PortfoyStore);
  private readonly modal = inject(IonModalToken);
  private readonly alerts = inject(Alerts);

  /** The tab hands the empty text; nothing reads it. */
  @Input() veri?: string;

  abstract readonly baslik: string;
  abstract readonly paraCinsItems: readonly ChoiceItem[];
  /** The item the chooser shows, at first the modal's default; `seciliParaCinsi` is always its value. */
  abstract ParaCinsleri: ChoiceItem;
  abstract seciliParaCinsi: string;
  /** The amount and the purchase total as the number fields give them; unset until typed. */
  miktar?: string;
  miktarIlk?: string;
  /** The banks offered, in the bank modal only. */
  bankaCinsItems?: readonly ChoiceItem[];
  BankaCinsleri?: ChoiceItem;

  @ViewChild('miktarInput') private miktarInput?: IonInput;
  private cancelFocus?: () => void;
  private saving = false;

  constructor() {
    // The back key closes the page as its close button does.
    inject(ModalBackKey).closeWith(() => this.Close());
  }

  ngAfterViewInit(): void {
    this.cancelFocus = focusLater(() => this.miktarInput, 800);
  }

  ngOnDestroy(): void {
    this.cancelFocus?.();
  }

  /** The template's save button. */
  abstract save(): Promise<void>;

  /** After the user chose an instrument. */
  optionsBaseSelect(): void {
    this.seciliParaCinsi = this.ParaCinsleri.value;
  }

  /** After the user chose a bank (bank modal). */
  optionsBaseSelectBanka(): void {
    // Only the bank modal has a bank chooser.
  }

  /** The bank number to store, "" for a plain holding. */
  protected bankNumber(): string {
    return '';
  }

  /**
   * Checks the two fields and stores one new holding; closes with "ok" once the store has
   * confirmed it. A press while a save is under way does nothing, so one tap never gives
   * two holdings; a write that fails says so and leaves the modal open for another try.
   */
  protected async saveHolding(): Promise<void> {
    if (this.saving) return;
    const miktar = storedNumberText(this.miktar);
    if (miktar === undefined) return warn(this.alerts, 'Miktar giriniz.');
    const miktarIlk = storedNumberText(this.miktarIlk);
    if (miktarIlk === undefined) return warn(this.alerts, 'Alış fiyatı giriniz.');
    this.saving = true;
    try {
      await this.portfoyStore.add(this.seciliParaCinsi, miktar, miktarIlk, this.bankNumber());
    } catch {
      this.saving = false;
      this.alerts.show(NOT_SAVED_ALERT);
      return;
    }
    await this.modal.dismiss('ok');
  }

  /** Closes with ""; not while a save is under way, whose "ok" makes the tab list it. */
  Close(): void {
    if (this.saving) return;
    void this.modal.dismiss('');
  }
}
