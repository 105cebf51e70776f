import { ConstantConfig } from '@/config/constant_config';

/**
 * Every colour the screens draw, by the role it plays. Screens use these names, never a raw
 * `#rrggbb` or `rgba()` (lint refuses one in presentation code). A value written twice here has
 * two different roles; colours.test.ts lists those pairs.
 */
export const colours = {
  // The brand and its shades.
  brandGreen: ConstantConfig.primaryColor,
  brandPurple: ConstantConfig.secondaryColor,
  /** The dark end of the brand gradient on the balance card. */
  brandGreenDark: '#0E5C1C',
  /** A brand green dark enough for small text on white; also the hover of a brand-green button. */
  brandGreenStrong: '#116622',
  /** The label of the selected bottom-bar tab. */
  brandGreenLabel: '#126B22',
  brandGreenTint05: 'rgba(23,133,43,0.05)',
  brandGreenTint08: 'rgba(23,133,43,0.08)',
  brandGreenTint10: 'rgba(23,133,43,0.1)',
  brandGreenTint12: 'rgba(23,133,43,0.12)',
  brandGreenTint15: 'rgba(23,133,43,0.15)',
  brandGreenTint25: 'rgba(23,133,43,0.25)',
  brandGreenTint30: 'rgba(23,133,43,0.3)',
  brandPurpleSurface: '#F3F1FA',
  brandPurpleShadow: 'rgba(68,54,156,0.08)',

  // Surfaces.
  surface: '#FFFFFF',
  /** The page behind the themed components. */
  appBackground: '#FEF7FF',
  /** The grey page behind the cards of a form or a list of choices. */
  pageBackground: '#F7F7F9',
  /** The page behind the dashboard and the statement. */
  feedBackground: '#F7F8FA',
  /** A grey box inside a white card: details, chips, an option's icon. */
  surfaceMuted: '#F5F5F5',
  /** The empty box where a photo goes. */
  surfaceSubtle: '#FAFAFA',
  /** The caption bar laid over a photo. */
  surfaceFrosted: 'rgba(255,255,255,0.95)',
  cameraBackground: '#000000',
  scrim: 'rgba(0,0,0,0.5)',
  loaderBackdrop: 'rgba(0,0,0,0.8)',

  // Text and icons.
  /** Text and icons drawn on the brand green, a status colour or a photo. */
  onColour: '#FFFFFF',
  /** The soft white of a button or pattern on the brand green. */
  onColourTint10: 'rgba(255,255,255,0.1)',
  onColourTint15: 'rgba(255,255,255,0.15)',
  textPrimary: '#212121',
  textBody: '#424242',
  textSecondary: '#616161',
  textMuted: '#555555',
  textHint: '#757575',
  /** Text and dots of a bullet list. */
  textSoft: 'rgba(0,0,0,0.54)',
  /** Dark text on the orange of a warning notice. */
  textOnWarning: 'rgba(0,0,0,0.87)',
  /** The big icon of an empty or offline list. */
  iconMuted: '#9E9E9E',
  signatureInk: '#000000',

  // Lines and shadows.
  divider: '#E0E0E0',
  dividerLight: '#EEEEEE',
  /** The line under an installment row. */
  dividerStrong: '#C7C6C6',
  /** Outlines of an empty photo box, a PIN box, an installment's circle; the empty avatar. */
  outline: '#BDBDBD',
  /** The outline of a text field of the component library. */
  fieldOutline: 'rgba(0,0,0,0.23)',
  shadow05: 'rgba(0,0,0,0.05)',
  shadow06: 'rgba(0,0,0,0.06)',
  shadow08: 'rgba(0,0,0,0.08)',
  shadow18: 'rgba(0,0,0,0.18)',

  // Status.
  error: '#D32F2F',
  /** Error text on its pale red box; the close action. */
  errorStrong: '#C62828',
  errorSurface: '#FFEBEE',
  errorTint10: 'rgba(211,47,47,0.1)',
  success: '#2E7D32',
  successSurface: '#E8F5E9',
  /** The orange of a notice for a service that is not switched on. */
  noticeWarning: '#FF9800',
  /** The dark grey of a plain notice without a status. */
  noticeNeutral: '#323232',
  warningText: '#B45309',
  warningSurface: '#FFF8E1',
  warningBorder: '#FFE082',

  // Accents: categories, avatars, chips and money in and out.
  accentGreen: '#4CAF50',
  accentGreenStrong: '#388E3C',
  accentGreenDeep: '#1B5E20',
  accentGreenTint15: 'rgba(76,175,80,0.15)',
  accentOrange: '#FF9800',
  accentOrangeStrong: '#F57C00',
  accentOrangeDeep: '#B24A00',
  accentOrangeTint15: 'rgba(255,152,0,0.15)',
  accentRed: '#F44336',
  accentBlue: '#2196F3',
  /** The copy action of a receipt. */
  accentBlueStrong: '#1565C0',
  accentPurple: '#9C27B0',
  accentPink: '#E91E63',
  accentTeal: '#009688',
} as const;

export type ColourName = keyof typeof colours;
