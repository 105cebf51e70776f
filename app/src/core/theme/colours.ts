import { ConstantConfig } from '@/config/constant_config';

/**
 * Every colour the screens draw, by the role it plays. Screens import them as one namespace
 * (`import * as colours from '@/core/theme/colours'`, then `colours.surface`) and never write a raw
 * `#rrggbb` or `rgba()` (lint refuses one in presentation code). A value written twice here has
 * two different roles; colours.test.ts lists those pairs.
 */

// The brand and its shades.
export const brandGreen = ConstantConfig.primaryColor;
export const brandPurple = ConstantConfig.secondaryColor;
/** The dark end of the brand gradient on the balance card. */
export const brandGreenDark = '#0E5C1C';
/** A brand green dark enough for small text on white; also the hover of a brand-green button. */
export const brandGreenStrong = '#116622';
/** The label of the selected bottom-bar tab. */
export const brandGreenLabel = '#126B22';
export const brandGreenTint05 = 'rgba(23,133,43,0.05)';
export const brandGreenTint08 = 'rgba(23,133,43,0.08)';
export const brandGreenTint10 = 'rgba(23,133,43,0.1)';
export const brandGreenTint12 = 'rgba(23,133,43,0.12)';
export const brandGreenTint15 = 'rgba(23,133,43,0.15)';
export const brandGreenTint25 = 'rgba(23,133,43,0.25)';
export const brandGreenTint30 = 'rgba(23,133,43,0.3)';
export const brandPurpleSurface = '#F3F1FA';
export const brandPurpleShadow = 'rgba(68,54,156,0.08)';

// Surfaces.
export const surface = '#FFFFFF';
/** The page behind the themed components. */
export const appBackground = '#FEF7FF';
/** The grey page behind the cards of a form or a list of choices. */
export const pageBackground = '#F7F7F9';
/** The page behind the dashboard and the statement. */
export const feedBackground = '#F7F8FA';
/** A grey box inside a white card: details, chips, an option's icon. */
export const surfaceMuted = '#F5F5F5';
/** The empty box where a photo goes. */
export const surfaceSubtle = '#FAFAFA';
/** The caption bar laid over a photo. */
export const surfaceFrosted = 'rgba(255,255,255,0.95)';
export const cameraBackground = '#000000';
export const scrim = 'rgba(0,0,0,0.5)';
export const loaderBackdrop = 'rgba(0,0,0,0.8)';

// Text and icons.
/** Text and icons drawn on the brand green, a status colour or a photo. */
export const onColour = '#FFFFFF';
/** The soft white of a button or pattern on the brand green. */
export const onColourTint10 = 'rgba(255,255,255,0.1)';
export const onColourTint15 = 'rgba(255,255,255,0.15)';
export const textPrimary = '#212121';
export const textBody = '#424242';
export const textSecondary = '#616161';
export const textMuted = '#555555';
export const textHint = '#757575';
/** Text and dots of a bullet list. */
export const textSoft = 'rgba(0,0,0,0.54)';
/** Dark text on the orange of a warning notice. */
export const textOnWarning = 'rgba(0,0,0,0.87)';
/** The big icon of an empty or offline list. */
export const iconMuted = '#9E9E9E';
export const signatureInk = '#000000';

// Lines and shadows.
export const divider = '#E0E0E0';
export const dividerLight = '#EEEEEE';
/** The line under an installment row. */
export const dividerStrong = '#C7C6C6';
/** Outlines of an empty photo box, a PIN box, an installment's circle; the empty avatar. */
export const outline = '#BDBDBD';
/** The outline of a text field of the component library. */
export const fieldOutline = 'rgba(0,0,0,0.23)';
export const shadow05 = 'rgba(0,0,0,0.05)';
export const shadow06 = 'rgba(0,0,0,0.06)';
export const shadow08 = 'rgba(0,0,0,0.08)';
export const shadow18 = 'rgba(0,0,0,0.18)';

// Status.
export const error = '#D32F2F';
/** Error text on its pale red box; the close action. */
export const errorStrong = '#C62828';
export const errorSurface = '#FFEBEE';
export const errorTint10 = 'rgba(211,47,47,0.1)';
export const success = '#2E7D32';
export const successSurface = '#E8F5E9';
/** The orange of a notice for a service that is not switched on. */
export const noticeWarning = '#FF9800';
/** The dark grey of a plain notice without a status. */
export const noticeNeutral = '#323232';
export const warningText = '#B45309';
export const warningSurface = '#FFF8E1';
export const warningBorder = '#FFE082';

// Accents: categories, avatars, chips and money in and out.
export const accentGreen = '#4CAF50';
export const accentGreenStrong = '#388E3C';
export const accentGreenDeep = '#1B5E20';
export const accentGreenTint15 = 'rgba(76,175,80,0.15)';
export const accentOrange = '#FF9800';
export const accentOrangeStrong = '#F57C00';
export const accentOrangeDeep = '#B24A00';
export const accentOrangeTint15 = 'rgba(255,152,0,0.15)';
export const accentRed = '#F44336';
export const accentBlue = '#2196F3';
/** The copy action of a receipt. */
export const accentBlueStrong = '#1565C0';
export const accentPurple = '#9C27B0';
export const accentPink = '#E91E63';
export const accentTeal = '#009688';
