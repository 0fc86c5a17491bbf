/** The demo members' pictures, drawn and turned into JPEGs the way an upload would arrive. */
import { portraitSvg, type PortraitLook } from './drawings/portrait.js';
import { engagementSvg, puneGateSvg, rangoliSvg } from './drawings/scenes.js';
import { svgToJpeg } from './drawings/svgJpeg.js';

/** The portrait look of a demo member, the same wherever the member is drawn. */
export function lookOf(gender: string, fullName: string): PortraitLook {
  let variant = 0;
  for (const char of fullName) variant = (variant * 31 + char.charCodeAt(0)) % 7919;
  return { gender: gender === 'Female' || gender === 'Male' ? gender : 'Other', variant };
}

export const portraitJpeg = (look: PortraitLook) => svgToJpeg(portraitSvg(look));

export const SCENES = {
  puneGate: () => svgToJpeg(puneGateSvg()),
  engagement: (woman: PortraitLook, man: PortraitLook) => svgToJpeg(engagementSvg(woman, man)),
  rangoli: () => svgToJpeg(rangoliSvg()),
};
