import { AfterViewInit, Directive, OnDestroy, ViewChild, inject } from '@angular/core';
import type { AlertOptions } from '@ionic/angular';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { firstValueFrom, Observable } from 'rxjs';
import { AlarmSilService } from '../api/endpoints';
import { Session } from '../shared/session';
import { ChoiceItem } from '../shared/choice-list/choice-item';
import { Alerts } from '../shared/alerts';
import { focusLater } from '../shared/delayed-focus';
import { ALARM_UNIT_CHOICES, CONDITION_CHOICES } from './alarm-kaydi';
import { ALARM_ERROR_ALERT } from './alarm-alerts';
import { ModalBackKey } from '../app/modal-back-key';

/**
 * What the add and the update modal share: the threshold field (`miktar`), the unit chooser,
 * the condition radios (`limit` holds the condition code), the focus, and the talk with the
 * alarm host. While a request of the modal is out, its buttons do nothing, so one tap never
 * gives two alarms and the modal is never gone when the host's "1" has to be mirrored.
 */
@Directive()
export abstract class AlarmFormPage implements AfterViewInit, OnDestroy {
  private readonly session = inject(Session);
  private readonly alerts = inject(Alerts);
  private readonly modal = inject(IonModalToken);
  protected readonly silService = inject(AlarmSilService);

  /** The threshold as the number field gives it. */
  miktar = '';
  seciliParaCinsi = 'AltinGram';
  ParaCinsleri: ChoiceItem = ALARM_UNIT_CHOICES[0];
  readonly paraCinsItems = ALARM_UNIT_CHOICES;
  readonly options = CONDITION_CHOICES;
  /** The chosen condition code. */
  limit = 'BuyukEsit';

  /** How long after the view has loaded the threshold field takes the focus. */
  protected abstract readonly focusDelayMs: number;
  @ViewChild('miktarInput') private miktarInput?: IonInput;
  private cancelFocus?: () => void;
  /** A request of this modal is out, or its result is being stored. */
  protected busy = false;

  constructor() {
    // The back key closes the page as its close button does.
    inject(ModalBackKey).closeWith(() => this.Close());
  }

  ngAfterViewInit(): void {
    this.cancelFocus = focusLater(() => this.miktarInput, this.focusDelayMs);
  }

  ngOnDestroy(): void {
    this.cancelFocus?.();
  }

  SelectLimit(kosul: string): void {
    this.limit = kosul;
  }

  optionsBaseSelect(): void {
    this.seciliParaCinsi = this.ParaCinsleri.value;
  }

  /** Closes with ""; not while a request is out, whose answer may still have to be stored. */
  Close(): void {
    if (this.busy) return;
    void this.modal.dismiss('');
  }

  /** The push registration ID, read afresh for the request about to go out. */
  protected token(): Promise<string | undefined> {
    return this.session.deviceToken();
  }

  protected warn(options: AlertOptions): void {
    this.alerts.show(options);
  }

  protected close(sonuc: 'ok' | ''): Promise<boolean> {
    return this.modal.dismiss(sonuc);
  }

  /** Closes with "", then shows the alarm screens' error alert. */
  protected async closeWithError(): Promise<void> {
    await this.close('');
    this.alerts.show(ALARM_ERROR_ALERT);
  }

  /**
   * The first result text of an alarm host reply; undefined when no reply came or it could
   * not be read (no `Sonuc`, no `Son`), which the modals pass over in silence.
   */
  protected async firstResult(reply: Observable<string[] | undefined>): Promise<string | undefined> {
    const sonuclar = await firstValueFrom(reply, { defaultValue: undefined });
    return sonuclar?.[0];
  }

  /**
   * After the host confirmed an alarm the device store then failed to keep: the host is asked
   * to forget it again, so that it never notifies about an alarm the tab cannot show.
   */
  protected deleteOnHost(token: string, key: string): void {
    this.silService.rows(token, key).subscribe();
  }
}
