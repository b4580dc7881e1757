// The phone's notification channel, as the system settings list it.
export const es = {
  canal: 'Avisos',
  canalDescripcion: 'Cuando vence o se resuelve un pronóstico que seguís, y lo de tu cuenta.',
};

export const en: typeof es = {
  canal: 'Alerts',
  canalDescripcion: 'When a prediction you follow comes due or is resolved, and account notices.',
};
