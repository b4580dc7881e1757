// The account screen. Dates arrive already written in the edition's format.
export const es = {
  desde: (fecha: string) => `Cuenta creada el ${fecha}`,
  aportes: {
    cargadoEl: (fecha: string) => `cargado el ${fecha}`,
  },
  borrar: {
    confirmar: (alias: string) => `Para confirmar, escribí tu alias: ${alias}`,
  },
};

export const en: typeof es = {
  desde: (fecha: string) => `Account created on ${fecha}`,
  aportes: {
    cargadoEl: (fecha: string) => `submitted on ${fecha}`,
  },
  borrar: {
    confirmar: (alias: string) => `To confirm, type your username: ${alias}`,
  },
};
