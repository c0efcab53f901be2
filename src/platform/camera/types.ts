import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPosition = 'back' | 'front';
export type TorchMode = 'on' | 'off';
/** The symbologies the app reads; vehicle labels carry QR codes. */
export type CodeType = 'qr';

/** One code the camera read; `value` is its text, absent when it holds none. */
export interface ScannedCode {
  type: CodeType | 'unknown';
  value?: string;
}

export interface CodeScanner {
  codeTypes: CodeType[];
  /** Called with the codes of each picture in which the camera found any. */
  onCodeScanned: (codes: ScannedCode[]) => void;
}

/** A photo the camera took, by its local address (a file on phones, an object address in a browser). */
export interface PhotoFile {
  uri: string;
  width: number;
  height: number;
}

export interface CameraHandle {
  /** Rejects when the camera has no picture to take. */
  takePhoto(): Promise<PhotoFile>;
}

/** A camera that failed or stopped; `code` names why, as the platform tells it. */
export interface CameraError {
  code: string;
  message: string;
}

export interface CameraViewProps {
  /** "back" when not given. */
  position?: CameraPosition;
  /** False stops the picture and frees the camera. */
  isActive: boolean;
  torch?: TorchMode;
  /** Codes are read only while a scanner is given. */
  codeScanner?: CodeScanner;
  onError?: (error: CameraError) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<CameraHandle>;
}
