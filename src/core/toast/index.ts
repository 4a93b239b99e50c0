export { Toast, type ToastOptions } from './Toast';
export { ToastHost, type ToastComponentProps, type ToastConfig } from './ToastHost';
export { BaseToast, type BaseToastProps } from './BaseToast';
