// Android and iOS keep their start: the intro and the login screen, as before.
import type { ResumedHome } from './resumeMember.types';

export const resumedHome: ResumedHome = () => undefined;
