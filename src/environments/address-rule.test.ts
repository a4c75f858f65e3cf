import { addressProblem } from './address-rule.mjs';
import { BuildSettings, checkedSettings } from './environment';

const SAFE: BuildSettings = {
  apiPrimaryUrl: 'https://api.lumvexpara.test',
  apiBackupUrl: 'https://yedek.lumvexpara.test',
  apiAlarmUrl: 'https://alarm.lumvexpara.test',
  pushUrl: 'http://localhost:8104',
  adUrl: 'http://127.0.0.1:8104/ads',
  siteUrl: 'https://www.lumvexpara.test',
  appStoreUrl: 'https://store.test/para',
  goldAppStoreUrl: 'https://store.test/altin',
  socialUrl: 'http://[::1]:8101/social',
  socialHandle: 'lumvexpara',
  pushSenderId: '1000000000001',
  bannerAdUnitId: 'unit',
  aboutSignature: 'imza',
};

describe('the address rule', () => {
  it.each([
    ['https://api.lumvexpara.test', true],
    ['https://api.lumvexpara.test:8443/yol', true],
    ['http://localhost', true],
    ['http://localhost:8101', true],
    ['http://127.0.0.1:8101', true],
    ['http://127.8.9.10', true],
    ['http://[::1]:8101', true],
    ['http://api.lumvexpara.test', false],
    ['http://192.168.1.20:8101', false],
    ['http://localhost.evil.example', false],
    ['http://localhost:8101@evil.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['ftp://localhost/dosya', false],
    ['javascript:alert(1)', false],
    ['api.lumvexpara.test', false],
    ['', false],
  ])('%s may be used: %s', (address, fine) => {
    expect(addressProblem(address) === undefined).toBe(fine);
  });

  it('lets settings pass whose addresses all follow it', () => {
    expect(checkedSettings(SAFE)).toBe(SAFE);
  });

  it.each(Object.keys(SAFE).filter((field) => field.endsWith('Url')))(
    'refuses settings whose %s is plain http to another machine',
    (field) => {
      const settings = { ...SAFE, [field]: 'http://lumvexpara.example' };
      expect(() => checkedSettings(settings)).toThrow(field);
    },
  );
});
