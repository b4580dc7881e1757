// Only the six weights the app draws with; the per-weight entry points keep the other
// weights of each family out of the bundle.
import { Anton_400Regular } from '@expo-google-fonts/anton/400Regular';
import { BarlowCondensed_700Bold } from '@expo-google-fonts/barlow-condensed/700Bold';
import { BarlowCondensed_800ExtraBold } from '@expo-google-fonts/barlow-condensed/800ExtraBold';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { SourceSerif4_400Regular_Italic } from '@expo-google-fonts/source-serif-4/400Regular_Italic';
import { SourceSerif4_700Bold } from '@expo-google-fonts/source-serif-4/700Bold';

import { F, type RolFuente } from '@/ui/paleta';

/** Font file of each role, keyed by the family name the text styles ask for. */
export const FUENTES: { readonly [R in RolFuente as (typeof F)[R]]: number } = {
  [F.titular]: Anton_400Regular,
  [F.rotulo]: BarlowCondensed_700Bold,
  [F.rotuloFuerte]: BarlowCondensed_800ExtraBold,
  [F.texto]: SourceSerif4_400Regular,
  [F.textoNegrita]: SourceSerif4_700Bold,
  [F.textoItalica]: SourceSerif4_400Regular_Italic,
};
