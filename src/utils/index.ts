export * from '@/utils/formatDate';
export * from '@/utils/truncate';
export * from '@/utils/validators';
export * from '@/utils/pictureAddress';
export * from '@/utils/hasText';
export * from '@/utils/phone';
