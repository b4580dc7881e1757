// Picking or taking the private screenshot of a submission.
export const es = {
  galeria: 'Elegir de la galería',
  camara: 'Sacar una foto',
  elegida: 'Captura lista para subir',
  otra: 'Elegir otra',
  sinPermisoCamara: 'Para sacar la foto, dale permiso a la cámara en los ajustes del celular.',
};

export const en: typeof es = {
  galeria: 'Pick from gallery',
  camara: 'Take a photo',
  elegida: 'Screenshot ready to upload',
  otra: 'Pick another',
  sinPermisoCamara: 'To take the photo, allow camera access in your phone settings.',
};
