export * from '@sfa/micro_common_design_system/images/photo-view-app-bar.tsx';
