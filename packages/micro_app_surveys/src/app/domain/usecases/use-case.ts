/** A use case is made for one call and dropped after it. */
export interface UseCase<T> {
  call(): Promise<T>;
}
