import { datosAparato, versionApp } from '@/platform/aparato';

const device = jest.requireMock('expo-device') as Record<string, string | null>;
const application = jest.requireMock('expo-application') as { nativeBuildVersion: string | null };

describe('datos de la app y del teléfono', () => {
  it('lee versión, build, fabricante, modelo y sistema', () => {
    expect(versionApp()).toEqual({ version: '1.0.0', build: '7' });
    expect(datosAparato()).toEqual({
      fabricante: 'Fabricante',
      modelo: 'Modelo 8',
      sistema: 'Android',
      versionSistema: '15',
    });
  });

  it('da por desconocido lo que el sistema no informa o informa vacío', () => {
    const antes = { ...device };
    const build = application.nativeBuildVersion;
    Object.assign(device, { manufacturer: null, modelName: '' });
    application.nativeBuildVersion = null;
    try {
      expect(datosAparato()).toEqual({ sistema: 'Android', versionSistema: '15' });
      expect(versionApp()).toEqual({ version: '1.0.0' });
    } finally {
      Object.assign(device, antes);
      application.nativeBuildVersion = build;
    }
  });
});
