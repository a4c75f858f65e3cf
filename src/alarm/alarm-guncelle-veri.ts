/** The record the alarm update modal receives, copied from the tapped alarm row. */
export interface AlarmGuncelleVeri {
  ParaCinsi: string;
  Miktar: string;
  Tur: string;
  Operasyon: string;
  FullKey: string;
}
