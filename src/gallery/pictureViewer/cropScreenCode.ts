// The crop screen's code, fetched ahead with the viewer's.
import { laterCode } from '../../toolkit/laterCode/laterCode';

export const cropScreenCode = laterCode.define(() => import('./CropScreen').then((module) => module.default));
