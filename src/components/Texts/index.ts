import { Back, Error, Label, SubTitle, Title } from './styles';

/** The kit's text styles, all in the Lexend family. */
export const Texts = { Back, Error, Label, SubTitle, Title } as const;
